/*
 * Runs the ID card recognition against a local test server and checks the filled texts, the
 * request the server recorded and everything printed to the console. The server is shared, so its
 * scripted answers and recorded requests are emptied before each test and the address setting is
 * pointed at it. The last cases turn settings into full addresses without any request.
 */
import { withTestServer } from '../../../jest/fixtures/backend';
import { createOcrClient, ocrEndpoint, recognizeIdCard, type IdCardTexts } from '../ocr';
import { settings } from '../settings';

const backend = withTestServer();
const OCR = 'rest/160601/ocr/ocr_idcard.json';
let printed: string[];

beforeEach(() => {
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
  printed = [];
  // Both console methods feed one list, and objects are turned into JSON, so the AppCode would be
  // found inside a logged object too.
  const keep = (...parts: unknown[]) => printed.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
  (settings as { ocrUrl: string }).ocrUrl = backend.server.url;
});
afterEach(() => jest.restoreAllMocks());

test('sends the picture and the front side with the AppCode, and reads name, number and address', async () => {
  const texts: IdCardTexts = {};
  await recognizeIdCard(createOcrClient(), 'aGVsbG8=', texts);
  expect(texts).toEqual({ address: '北京市朝阳区建国路88号院3号楼', name: '王小明', num: '11010519880512123X' });
  const [sent] = backend.seen(OCR);
  // The configure member is JSON held inside a text, hence the doubled escapes.
  expect(sent.body).toBe('{"image":"aGVsbG8=","configure":"{\\"side\\":\\"face\\"}"}');
  // Neither the AppCode nor the back end's headers.
  expect(sent.headers.token).toBeNull();
  expect(sent.headers.sign).toBeNull();
  expect(printed.join('\n')).not.toContain(settings.ocrAppCode);
});

test.each<[string, string, number]>([
  ['a refused AppCode', 'Invalid AppCode', 401],
  ['a body that is not JSON', 'not json', 200],
])('fails on %s', async (_name, rawBody, status) => {
  backend.server.state.scripts.set(OCR, { rawBody, status, contentType: 'text/plain' });
  await expect(recognizeIdCard(createOcrClient(), 'aGVsbG8=', {})).rejects.toBeInstanceOf(Error);
});

test('a member that is not a text fails, keeping the members read before it', async () => {
  backend.server.state.scripts.set(OCR, { rawBody: '{"address":"北京市朝阳区","name":7,"num":"1"}', contentType: 'application/json' });
  const texts: IdCardTexts = {};
  await expect(recognizeIdCard(createOcrClient(), 'aGVsbG8=', texts)).rejects.toThrow('"name"');
  // The texts are filled in place and in order: the address is stored, the number 7 fails, and num
  // is never reached.
  expect(texts).toEqual({ address: '北京市朝阳区' });
});

// A setting with its own path keeps it, a bare host or lone slash gets the default path, and a
// missing scheme becomes https.
test.each<[string, string]>([
  ['ocr.example.com', 'https://ocr.example.com/rest/160601/ocr/ocr_idcard.json'],
  ['http://127.0.0.1:3900/', 'http://127.0.0.1:3900/rest/160601/ocr/ocr_idcard.json'],
  ['https://ocr.example.com/idcard/recognize', 'https://ocr.example.com/idcard/recognize'],
  ['ocr.example.com/v2/ocr_idcard.json', 'https://ocr.example.com/v2/ocr_idcard.json'],
])('the recognition of the setting %s goes to %s', (host, address) => {
  expect(ocrEndpoint(host)).toBe(address);
});
