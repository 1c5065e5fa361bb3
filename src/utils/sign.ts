import { generateMd5 } from './md5';
import { settings } from './settings';

/** Anything that can travel as a request body. */
export type RequestBody = FormData | string | number | boolean | object | null | undefined;

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The body text that is sent and signed: absent and multipart bodies sign as "". */
export function bodyText(body: RequestBody): string {
  if (body === null || body === undefined || isFormData(body)) return '';
  if (typeof body === 'string') return body;
  return JSON.stringify(body);
}

/**
 * `text` with every unpaired surrogate replaced by U+FFFD, as String.prototype.toWellFormed does and as
 * the request's address carries it: encodeURI throws on an unpaired one.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) => (c.length === 2 ? c : '\uFFFD'));
}

/** The "token" and "sign" headers of one request; `token` is the login token or, before login, the time. */
export function signRequest({
  url,
  param,
  body,
  checkSign = true,
  token,
}: {
  url: string;
  param: string;
  body?: RequestBody;
  checkSign?: boolean;
  token: string;
}): { token: string; sign: string } {
  if (!checkSign) return { token, sign: '' };
  const path = url.startsWith('/') || url.startsWith('http') ? url : `/${url}`;
  let text = bodyText(body);
  // A quoted text body signs without its outer characters.
  if (text.startsWith('"')) text = text.length >= 2 ? text.slice(1, -1) : '';
  const signed = `param=${encodeURI(wellFormed(param))}&body=${text}&url=${path}&token=${token}&key=${settings.signKey}`;
  return { token, sign: generateMd5(signed) };
}
