// Photo uploads: "upload/pic" keeps the file in memory and answers its relative path, under which
// the file is then served so that the app can show it after the base URL.
import crypto from 'node:crypto';

import type { Helpers, RouteFn } from '../server';

function sniff(data: Buffer): { contentType: string; ext: string } {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', ext: '.jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', ext: '.png' };
  }
  return { contentType: 'application/octet-stream', ext: '' };
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  const serve = (relative: string): void =>
    route('GET', relative, 'open', () => {
      const stored = state.uploads.get(relative);
      if (!stored) return { status: 404, body: 'not found' };
      return { status: 200, body: stored.data, headers: { 'Content-Type': stored.contentType } };
    });
  // Files the demo data starts with.
  for (const relative of state.uploads.keys()) serve(relative);

  route('POST', 'upload/pic', 'upload', ({ files }) => {
    const part = files?.find((f) => f.field === 'file' && f.filename !== null);
    if (!part) return fail('请选择要上传的文件');
    if (part.data.length === 0) return fail('上传的文件为空');
    const { contentType, ext } = sniff(part.data);
    const relative = `files/pic/${crypto.randomBytes(8).toString('hex')}${ext}`;
    state.uploads.set(relative, { contentType, data: Buffer.from(part.data) });
    serve(relative);
    return ok(relative);
  });
}
