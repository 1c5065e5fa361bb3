import { ImageManipulator } from 'expo-image-manipulator';

import { compressImage, compressedSize } from '../compress';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('compressedSize', () => {
  test.each([
    ['a 4:3 photo', 4000, 3000, 1365, 1024],
    ['a 3:4 photo', 3000, 4000, 1024, 1365],
    ['a square photo', 2048, 2048, 1024, 1024],
    ['a panorama', 8000, 2000, 4096, 1024],
    ['a photo just above the limit', 1025, 2050, 1024, 2048],
    ['exactly 1024 by 1024', 1024, 1024, 1024, 1024],
    ['a small photo is not enlarged', 640, 480, 640, 480],
    ['one side under 1024 keeps the whole photo', 3000, 800, 3000, 800],
  ])('%s: %ix%i becomes %ix%i', (_name, width, height, w, h) => {
    const size = compressedSize(width, height);
    expect(size).toEqual({ width: w, height: h });
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(Math.min(1024, width, height));
  });
});

describe('compressImage', () => {
  beforeEach(() => jest.clearAllMocks());

  function fakeImage(width: number, height: number) {
    const image = { width, height, saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width, height })) };
    const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image) };
    return { image, context };
  }

  test.each([
    ['a large photo is scaled down', 4000, 3000, { width: 1365, height: 1024 }],
    ['a small photo is only re-encoded', 800, 600, null],
  ])('%s and saved as JPEG of quality 90', async (_name, width, height, resizedTo) => {
    const original = fakeImage(width, height);
    const result = fakeImage(resizedTo?.width ?? width, resizedTo?.height ?? height);
    jest.mocked(ImageManipulator.manipulate).mockReturnValueOnce(original.context as never).mockReturnValueOnce(result.context as never);

    await expect(compressImage('file:///photos/a.jpg')).resolves.toEqual(expect.objectContaining({ uri: 'file:///cache/out.jpg' }));

    expect(jest.mocked(ImageManipulator.manipulate).mock.calls).toEqual([['file:///photos/a.jpg'], [original.image]]);
    if (resizedTo) expect(result.context.resize).toHaveBeenCalledWith(resizedTo);
    else expect(result.context.resize).not.toHaveBeenCalled();
    expect(result.image.saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
  });
});
