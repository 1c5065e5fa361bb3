/*
 * Checks the upload of an ID card's front and back photo together with the text recognition of the
 * front, which runs beside the uploads. The photo platform, the upload, the recognition and the
 * toast are mocked, so each test decides in which order they end. `run` starts an upload run and
 * collects its results, and `flush` lets the pending promises go on between the steps.
 */
import { DioHelper } from '../../utils/DioHelper';
import { recognizeIdCard, type IdCardTexts } from '../../utils/ocr';
import { showToast } from '../../utils/toast';
import { IdPhotos, startUploadRun, type IdPhotoResult } from '../id_photo_upload';

// The compressed photo carries a mark in its address, which shows that recognition reads the
// compressed picture and not the original.
jest.mock('../../platform/photo', () => ({
  compressPhoto: jest.fn(async (p: { uri: string }) => ({ uri: `${p.uri}#compressed`, name: 'temp.png' })),
  readBase64: jest.fn(async (p: { uri: string }) => `base64(${p.uri})`),
  appendPhoto: jest.fn(async () => {}),
  release: jest.fn(),
}));
jest.mock('../../utils/DioHelper', () => ({ DioHelper: { postUpload: jest.fn() } }));
jest.mock('../../utils/ocr', () => ({ recognizeIdCard: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

const postUpload = DioHelper.postUpload as jest.Mock;
const recognize = recognizeIdCard as jest.Mock;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * The Promise constructor calls its function at once, so `resolve` and `reject` are set before
 * they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run on. */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * The photos begin with paths of an earlier upload; the files set here are the new ones to send.
 */
function photosWithFiles(isIdCard = true): IdPhotos {
  const photos = new IdPhotos('old/front.jpg', 'old/back.jpg', isIdCard);
  photos.setFront({ uri: 'front.jpg', name: 'front.jpg' });
  photos.setBack({ uri: 'back.jpg', name: 'back.jpg' });
  return photos;
}

/**
 * Results are collected in a list, so a run that reports twice would show as two entries.
 */
function run(photos: IdPhotos) {
  const done: IdPhotoResult[] = [];
  const failed = jest.fn();
  startUploadRun(photos, { ocrClient: {} as never, onDone: (r) => done.push(r), onFailed: failed });
  return { done, failed };
}

/**
 * Queues one recognition that ends when the test resolves it. The texts are written into the
 * object passed in, not returned, and not before that moment. It has to be queued before the run
 * that uses it starts.
 */
function recognition(texts: IdCardTexts): Deferred<void> {
  const d = deferred<void>();
  recognize.mockImplementationOnce(async (_client: unknown, _image: string, into: IdCardTexts) => {
    await d.promise;
    Object.assign(into, texts);
  });
  return d;
}

beforeEach(() => {
  // Clears the recorded calls, which several tests count, but keeps the implementations given to
  // the mocks above.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const TEXTS = { address: '北京市朝阳区建国路88号', name: '王小明', num: '11010519880512123X' };

test('a recognition slower than the uploads closes the screen when it ends, with all five keys in order', async () => {
  const ocr = recognition(TEXTS);
  // The upload may answer with the path itself or with a map holding "path"; the front takes the
  // first form here and the back the second.
  postUpload.mockResolvedValueOnce('files/pic/f.jpg').mockResolvedValueOnce({ path: 'files/pic/b.jpg' });
  const photos = photosWithFiles();
  const { done } = run(photos);
  await flush();
  expect(recognize).toHaveBeenCalledWith({}, 'base64(front.jpg#compressed)', expect.any(Object));
  // Both uploads have ended by now, but the result waits for the texts.
  expect(done).toEqual([]);
  ocr.resolve();
  await flush();
  expect(done).toEqual([{ idNumberPhotoUrl: 'files/pic/f.jpg', idNumberPhotoBackUrl: 'files/pic/b.jpg', ...TEXTS }]);
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(done[0])).toEqual(['idNumberPhotoUrl', 'idNumberPhotoBackUrl', 'address', 'name', 'num']);
});

test('a recognition faster than the back upload: the back upload closes the screen, once', async () => {
  const ocr = recognition(TEXTS);
  const back = deferred<string>();
  postUpload.mockResolvedValueOnce('files/pic/f.jpg').mockReturnValueOnce(back.promise);
  const { done } = run(photosWithFiles());
  ocr.resolve();
  await flush();
  // The recognition has ended, but the back photo has no path yet, so nothing may be reported.
  expect(done).toEqual([]);
  back.resolve('files/pic/b.jpg');
  await flush();
  expect(done).toHaveLength(1);
  expect(done[0].name).toBe('王小明');
});

test('a failed recognition still closes after the back upload, with the texts null', async () => {
  recognize.mockRejectedValueOnce(new Error('401'));
  postUpload.mockResolvedValueOnce('f').mockResolvedValueOnce('b');
  const { done } = run(photosWithFiles());
  await flush();
  // The three text keys stay in the result with null values, unlike outside ID-card mode.
  expect(done).toEqual([{ idNumberPhotoUrl: 'f', idNumberPhotoBackUrl: 'b', address: null, name: null, num: null }]);
});

test('outside ID-card mode nothing is recognised and the result holds the two paths only', async () => {
  postUpload.mockResolvedValueOnce('f').mockResolvedValueOnce('b');
  const { done } = run(photosWithFiles(false));
  await flush();
  expect(recognize).not.toHaveBeenCalled();
  expect(done).toEqual([{ idNumberPhotoUrl: 'f', idNumberPhotoBackUrl: 'b' }]);
});

test('a second run after a failed back upload keeps the texts read and does not recognise again', async () => {
  recognition(TEXTS).resolve();
  // An upload that answers undefined counts as failed, so the first run ends after the front photo
  // has been stored as "f1".
  postUpload.mockResolvedValueOnce('f1').mockResolvedValueOnce(undefined);
  const photos = photosWithFiles();
  const first = run(photos);
  await flush();
  expect(first.failed).toHaveBeenCalledTimes(1);
  expect(first.done).toEqual([]);
  expect(photos.frontUrl).toBe('f1');

  postUpload.mockResolvedValueOnce('f2').mockResolvedValueOnce('b2');
  const second = run(photos);
  await flush();
  expect(recognize).toHaveBeenCalledTimes(1);
  // The second run uploads both photos again, so "f2" replaces "f1"; only the texts come from the
  // first run.
  expect(second.done).toEqual([{ idNumberPhotoUrl: 'f2', idNumberPhotoBackUrl: 'b2', ...TEXTS }]);
});

test('a new front photo drops the texts of the old one and waits for its own recognition', async () => {
  recognition(TEXTS).resolve();
  postUpload.mockResolvedValueOnce('f1').mockResolvedValueOnce(undefined);
  const photos = photosWithFiles();
  run(photos);
  await flush();
  expect(photos.texts.name).toBe('王小明');

  photos.setFront({ uri: 'other-front.jpg', name: 'other-front.jpg' });
  // The texts go as soon as the photo is replaced, before any new run, so they cannot be sent with
  // another person's card.
  expect(photos.texts).toEqual({});
  const ocr = recognition({ address: '上海市黄浦区1号', name: '李四', num: '310101199001011234' });
  postUpload.mockResolvedValueOnce('f2').mockResolvedValueOnce('b2');
  const { done } = run(photos);
  await flush();
  // The back upload has ended, yet the new photo's recognition has not.
  expect(done).toEqual([]);
  ocr.resolve();
  await flush();
  expect(done).toEqual([{ idNumberPhotoUrl: 'f2', idNumberPhotoBackUrl: 'b2', address: '上海市黄浦区1号', name: '李四', num: '310101199001011234' }]);
});

test('a recognition of a replaced photo changes nothing when it ends', async () => {
  const stale = recognition(TEXTS);
  // The failed front upload ends the run while its recognition is still open, which leaves a late
  // answer to arrive after the photo is replaced.
  postUpload.mockResolvedValueOnce(undefined);
  const photos = photosWithFiles();
  run(photos);
  await flush();
  photos.setFront({ uri: 'other-front.jpg', name: 'other-front.jpg' });
  stale.resolve();
  await flush();
  expect(photos.texts).toEqual({});
  // The late texts must not mark the new photo as recognised either, or its own recognition would
  // be skipped.
  expect(photos.isRecognized).toBe(false);
});

// Each case passes a function, so its one-time answer is queued inside its own test and not when
// the table is built.
test.each<[string, () => void]>([
  ['an answer without a path', () => postUpload.mockResolvedValueOnce({ url: 'x' })],
  ['a photo that cannot be compressed', () => jest.requireMock('../../platform/photo').compressPhoto.mockRejectedValueOnce(new Error('broken'))],
])('%s ends the run with "照片上传失败，请重试"', async (_name, arrange) => {
  arrange();
  const { done, failed } = run(photosWithFiles(false));
  await flush();
  expect(showToast).toHaveBeenCalledWith('照片上传失败，请重试');
  // A failure is reported once, and no partial result is handed over.
  expect(failed).toHaveBeenCalledTimes(1);
  expect(done).toEqual([]);
});
