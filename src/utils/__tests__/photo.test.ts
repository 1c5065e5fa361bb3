/*
 * Covers the way of a photo from the phone's picker to the server. The first group replaces the
 * picker module with mocks and checks permission, choice of picker and the resulting uri and name.
 * The second sends real multipart requests to a local test server, with only the preparation of
 * the file part mocked, and checks how the answer becomes a path, null or an error. Toasts are
 * gathered in one list through a listener that is set before each test and removed after it.
 */
import * as ImagePicker from 'expo-image-picker';

import { withTestServer } from '../../../jest/fixtures/backend';
import { appendPhoto } from '../../platform/photo';
import { Const } from '../Const';
import { pickImage, uploadImage } from '../photo';
import { setToastListener } from '../toast';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The phone's file parts cannot travel from Node: the prepared part is a blob of JPEG bytes here.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
// Jest hoists this call above the constants, so the factory makes a bare mock and cannot use JPEG;
// the upload tests give it its behaviour later.
jest.mock('../../platform/photo', () => ({ appendPhoto: jest.fn() }));

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // Clearing forgets the recorded calls, which the "not called" checks depend on, but keeps the
  // implementations, so each test sets the answers it needs.
  jest.clearAllMocks();
  toasts = [];
  stopToasts = setToastListener((m) => toasts.push(m));
});
afterEach(() => stopToasts());

describe('pickImage', () => {
  const picker = jest.mocked(ImagePicker);
  const granted = { granted: true, status: 'granted' } as ImagePicker.PermissionResponse;
  const refused = { granted: false, status: 'denied' } as ImagePicker.PermissionResponse;
  // The given members are spread last and so override the defaults: picked({ fileSize: 0 }) is the
  // usual photo with no bytes.
  const picked = (asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult => ({
    canceled: false,
    assets: [{ uri: 'file:///photos/IMG_1.jpg', width: 4000, height: 3000, fileName: 'IMG_1.jpg', fileSize: 1234, ...asset }],
  });

  test.each([
    ['camera', 'launchCameraAsync', 'launchImageLibraryAsync'],
    ['gallery', 'launchImageLibraryAsync', 'launchCameraAsync'],
  ] as const)('with the camera permission, %s opens its own picker', async (source, opened, other) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker[opened].mockResolvedValue(picked({}));
    await expect(pickImage(source)).resolves.toEqual({ uri: 'file:///photos/IMG_1.jpg', name: 'IMG_1.jpg' });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker[other]).not.toHaveBeenCalled();
  });

  test('asks for the camera permission first and picks once it is given', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(refused);
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    // Without a file name the name comes from the last part of the uri, here ABC.jpeg.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ fileName: null, uri: 'file:///cache/ImagePicker/ABC.jpeg' }));
    await expect(pickImage('gallery')).resolves.toEqual({ uri: 'file:///cache/ImagePicker/ABC.jpeg', name: 'ABC.jpeg' });
  });

  // The camera permission is required for the gallery as well, so a refusal stops the pick before
  // the picker opens.
  test('the gallery with the camera permission refused twice gives "没有相机权限" and null without opening', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(refused);
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(toasts).toEqual(['没有相机权限']);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // Neither case is an error to the user: a cancelled pick has no assets, and a file of size 0 is
  // dropped as if nothing had been picked.
  test.each<[string, ImagePicker.ImagePickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an empty file', picked({ fileSize: 0 })],
  ])('%s gives null without a toast', async (_name, result) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue(result);
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(toasts).toEqual([]);
  });

  test('a failing picker fails the pick', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
    await expect(pickImage('camera')).rejects.toThrow('no camera');
  });
});

describe('uploadImage', () => {
  const backend = withTestServer();
  const c = Const._getInstance();
  const photo = { uri: 'file:///photos/IMG_1.jpg', name: 'IMG_1.jpg' };

  beforeEach(() => {
    backend.server.state.scripts.clear();
    backend.server.state.seen.length = 0;
    // The server's url ends in a slash, as the fetch of the stored file further down relies on;
    // the host is kept without it.
    c.host = backend.server.url.replace(/\/$/, '');
    c.token = '';
    // One test makes this mock reject and another gives it a wrong field name, so the working
    // version is put back before each test. The file name shows which way was taken: temp.png when
    // compressed, the photo's own name otherwise.
    jest.mocked(appendPhoto).mockImplementation(async (form, field, file, compress) => {
      form.append(field, new Blob([JPEG]), compress ? 'temp.png' : file.name);
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const answer = (rawBody: string): void => {
    backend.server.state.scripts.set('upload/pic', { rawBody, contentType: 'application/json;charset=UTF-8' });
  };

  // Only a text, or an object whose "path" is a text, gives a result. Other shapes under code 1
  // give null silently, while code 0 gives null with the server's message as the toast.
  test.each<[string, string, string | null, string[]]>([
    ['data as a text', '{"code":1,"data":"files/a.jpg"}', 'files/a.jpg', []],
    ['an object with a text "path"', '{"code":1,"data":{"path":"files/b.jpg","size":8}}', 'files/b.jpg', []],
    ['an object without "path"', '{"code":1,"data":{"url":"files/c.jpg"}}', null, []],
    ['a "path" that is not a text', '{"code":1,"data":{"path":5}}', null, []],
    ['a list', '{"code":1,"data":["files/d.jpg"]}', null, []],
    ['a refusal, shown by the client', '{"code":0,"message":"文件过大"}', null, ['文件过大']],
  ])('%s', async (_name, body, result, shown) => {
    answer(body);
    await expect(uploadImage(photo)).resolves.toBe(result);
    expect(toasts).toEqual(shown);
  });

  test('a transport failure gives null after the client\'s toast', async () => {
    backend.server.state.scripts.set('upload/pic', { status: 502, rawBody: 'bad gateway' });
    await expect(uploadImage(photo)).resolves.toBeNull();
    expect(toasts).toEqual(['网络异常']);
  });

  test('a photo that cannot be prepared fails the upload without a toast or a request', async () => {
    jest.mocked(appendPhoto).mockRejectedValue(new Error('compressor gave no file'));
    await expect(uploadImage(photo)).rejects.toThrow('compressor gave no file');
    expect(toasts).toEqual([]);
    // The part is prepared before anything is sent, so a failure there leaves the server's record
    // empty. Unlike a transport failure, it reaches the caller as a rejection.
    expect(backend.server.state.seen).toEqual([]);
  });

  test.each<[string, { compress?: boolean } | undefined, boolean]>([
    ['compresses by default', undefined, true],
    ['sends the photo as it is when asked', { compress: false }, false],
  ])('%s', async (_name, options, compress) => {
    answer('{"code":1,"data":"files/a.jpg"}');
    await uploadImage(photo, options);
    // The last argument is the compress flag, which is true when no options are given.
    expect(jest.mocked(appendPhoto)).toHaveBeenCalledWith(expect.any(FormData), 'file', photo, compress);
  });

  // No answer is scripted here, so the server's own upload handling replies and stores the bytes.
  test('the upload is one unsigned field "file", stored and served back under the answered path', async () => {
    const path = await uploadImage(photo);
    const [request] = backend.server.state.seen;
    // The blob carries no type of its own, so the part travels as application/octet-stream; it is
    // nevertheless stored under a .jpg name and served as image/jpeg.
    expect(request.files).toEqual([{ field: 'file', filename: 'temp.png', contentType: 'application/octet-stream', size: JPEG.length }]);
    expect(request.headers.sign).toBe('');
    expect(request.headers.token).toMatch(/^\d+$/);
    expect(path).toMatch(/^files\/pic\/[0-9a-f]+\.jpg$/);
    const served = await fetch(`${backend.server.url}${path}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  test('the back end refuses a form without the field "file"', async () => {
    // The part is sent as "photo" instead of "file"; the toast is the server's own refusal text,
    // passed on by the client.
    jest.mocked(appendPhoto).mockImplementation(async (form) => {
      form.append('photo', new Blob([JPEG]), 'temp.png');
    });
    await expect(uploadImage(photo)).resolves.toBeNull();
    expect(toasts).toEqual(['请选择要上传的文件']);
  });
});
