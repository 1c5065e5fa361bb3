import { compressImage } from '../compress';
import { appendPhoto } from '../index.native';

jest.mock('../compress', () => ({ ...jest.requireActual('../compress'), compressImage: jest.fn() }));
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    move = jest.fn(async (target: MockFile) => {
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      files.delete(this.uri);
      files.add(target.uri);
    });
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } }, __files: files };
});

const files = (jest.requireMock('expo-file-system') as { __files: Set<string> }).__files;

class Form {
  parts: [string, unknown][] = [];
  append(field: string, value: unknown): void {
    this.parts.push([field, value]);
  }
}

beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
});

test('a compressed photo goes out from the cache folder\'s "temp.png"', async () => {
  files.add('file:///data/cache/ImageManipulator/1.jpg');
  jest.mocked(compressImage).mockResolvedValue({ uri: 'file:///data/cache/ImageManipulator/1.jpg', width: 1365, height: 1024 });
  const form = new Form();
  await appendPhoto(form as unknown as FormData, 'file', { uri: 'file:///photos/IMG_1.jpg', name: 'IMG_1.jpg' }, true);
  expect(compressImage).toHaveBeenCalledWith('file:///photos/IMG_1.jpg');
  expect(form.parts).toEqual([['file', { uri: 'file:///data/cache/temp.png', name: 'temp.png', type: 'application/octet-stream' }]]);
  expect([...files]).toEqual(['file:///data/cache/temp.png']);
});

test('an uncompressed picture goes out unchanged under its own name', async () => {
  const form = new Form();
  await appendPhoto(form as unknown as FormData, 'file', { uri: 'file:///docs/sign.png', name: 'sign.png' }, false);
  expect(compressImage).not.toHaveBeenCalled();
  expect(form.parts).toEqual([['file', { uri: 'file:///docs/sign.png', name: 'sign.png', type: 'application/octet-stream' }]]);
});

test('a compressor that leaves no file fails the preparation', async () => {
  jest.mocked(compressImage).mockResolvedValue({ uri: 'file:///data/cache/ImageManipulator/gone.jpg', width: 1, height: 1 });
  const form = new Form();
  await expect(appendPhoto(form as unknown as FormData, 'file', { uri: 'file:///p.jpg', name: 'p.jpg' }, true)).rejects.toThrow('no file');
  expect(form.parts).toEqual([]);
});
