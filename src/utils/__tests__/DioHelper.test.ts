/*
 * Runs DioHelper against a local back end and checks what the caller gets, which toasts appear and
 * what goes over the wire. A test scripts the raw answer for a path, makes the request, then reads
 * the toast list or the requests the server has seen. The failures tried here do not reject: the
 * call resolves to undefined, and a toast is the caller's only hint of the cause. Scripts, host,
 * token and display flag are shared, so they are reset before each test.
 */
import { format } from 'node:util';

import { startServer } from '../../../backend/server';
import { recordToasts, withTestServer } from '../../../jest/fixtures/backend';
import { Const } from '../Const';
import { DioHelper } from '../DioHelper';

const backend = withTestServer();
const toasts = recordToasts();
const c = Const._getInstance();

beforeEach(() => {
  backend.server.state.scripts.clear();
  // Emptied in place, so the server goes on recording into the same array.
  backend.server.state.seen.length = 0;
  // Const adds the closing slash to the base address itself, so the one in the server's address is
  // removed to avoid a double slash.
  c.host = backend.server.url.replace(/\/$/, '');
  c.token = 'tok-secret-123';
  c.display = false;
});

/**
 * Takes the answer as raw text, so a case can send broken JSON or a content type that does not fit
 * the body. A second call for the same path replaces the first.
 */
function script(path: string, rawBody: string, contentType = 'application/json;charset=UTF-8', status = 200): void {
  backend.server.state.scripts.set(path, { rawBody, contentType, status });
}

describe('the answer envelope', () => {
  // Only null or absent data falls back to result, so 0 survives even beside a result of 5. With
  // neither present the caller gets an empty text, which tells a success apart from the undefined
  // of a failure.
  test.each<[string, string, unknown]>([
    ['code 1 without data or result gives ""', '{"code":1}', ''],
    ['code 1 with null data gives ""', '{"code":1,"data":null}', ''],
    ['code 1 with a result list and no data gives the list', '{"code":1,"msg":"ok","result":[1]}', [1]],
    ['data 0 is kept', '{"code":1,"data":0,"result":5}', 0],
    ['an object data comes back whole', '{"code":1,"message":"ok","data":{"a":[1,2]}}', { a: [1, 2] }],
  ])('%s', async (_name, body, expected) => {
    script('probe/ok', body);
    await expect(DioHelper.get('probe/ok', { isShowToast: true })).resolves.toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // The call resolves to undefined either way; isShowToast decides only whether the message is
  // shown.
  test.each([
    [true, ['only msg']],
    [false, []],
  ])('code 0 with only "msg": no result, toast shown only when asked (%s)', async (isShowToast, shown) => {
    script('probe/fail', '{"code":0,"msg":"only msg"}');
    await expect(DioHelper.post('probe/fail', { a: 1 }, { isShowToast })).resolves.toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  test('"message" wins over "msg" unless it is null', async () => {
    script('probe/fail', '{"code":2,"message":null,"msg":"from msg"}');
    await DioHelper.get('probe/fail', { isShowToast: true });
    script('probe/fail', '{"code":2,"message":"from message","msg":"from msg"}');
    await DioHelper.get('probe/fail', { isShowToast: true });
    expect(toasts).toEqual(['from msg', 'from message']);
  });

  // These answers break the envelope itself, and the toast appears although the call below does
  // not ask for one. A code of "1" is refused rather than converted, and the text/html case fails
  // only because of its content type.
  test.each([
    ['a code given as text', '{"code":"1","data":1}', 'application/json'],
    ['a JSON array', '[1,2]', 'application/json'],
    ['plain text', 'hello', 'text/plain'],
    ['a JSON object that is not sent as JSON', '{"code":1}', 'text/html'],
    ['a message that is not a text', '{"code":0,"message":5}', 'application/json'],
    ['broken JSON', '{"code":', 'application/json'],
  ])('%s is an unexpected failure shown with its trace even without toasts', async (_name, body, type) => {
    script('probe/odd', body, type);
    await expect(DioHelper.get('probe/odd')).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
    // The prefix must run straight into a non-blank character, where the trace begins.
    expect(toasts[0]).toMatch(/^系统异常\S/);
  });

  test('uploads show failure envelopes always', async () => {
    script('upload/pic', '{"code":0,"message":"too big"}');
    const form = new FormData();
    form.append('file', new Blob(['x']), 'temp.png');
    // No toast option is passed, yet the message is shown, unlike for get and post.
    await expect(DioHelper.postUpload('upload/pic', form)).resolves.toBeUndefined();
    expect(toasts).toEqual(['too big']);
  });
});

describe('transport failures', () => {
  test('an HTTP error status is a network failure, prefixed by the path while the developer display is on', async () => {
    c.display = true;
    script('uvoreservation/alarm/list', 'boom', 'text/plain', 500);
    await expect(DioHelper.post('uvoreservation/alarm/list', {}, { isShowToast: true })).resolves.toBeUndefined();
    // The prefix is the path as the caller gave it, without host or leading slash.
    expect(toasts).toEqual(['uvoreservation/alarm/list网络异常']);
  });

  test('a refused connection: "网络异常" when asked, silence otherwise', async () => {
    // Port 0 lets the system choose a free port; once the server is closed, that port refuses
    // connections.
    const closed = await startServer({ port: 0 });
    await closed.close();
    c.host = closed.url.replace(/\/$/, '');
    await expect(DioHelper.get('any/path')).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    await expect(DioHelper.get('any/path', { isShowToast: true })).resolves.toBeUndefined();
    expect(toasts).toEqual(['网络异常']);
  });

  test.each([
    [true, ['网络异常']],
    [false, []],
  ])('a connection reset while the answer is read is a network failure (toasts asked: %s)', async (isShowToast, shown) => {
    // The headers arrive and the connection then drops, so the failure comes while the body is
    // read. It has to end the same way as a connection that was never made.
    backend.server.state.scripts.set('probe/reset', { resetAfterHeaders: true });
    await expect(DioHelper.post('probe/reset', { a: 1 }, { isShowToast })).resolves.toBeUndefined();
    expect(toasts).toEqual(shown);
  });

  test('a back end that does not answer within 30 s gives "请求超时，请检查网络"', async () => {
    backend.server.state.scripts.set('probe/hang', { hang: true });
    // Only the clock is faked for the long wait. The scheduling that promises and Node's sockets
    // rely on stays real, or the request would not reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const result = DioHelper.get('probe/hang', { isShowToast: true });
      // The clock may move only once the request is under way; an earlier jump could pass before
      // the timeout had started to count.
      while (!backend.server.state.seen.some((r) => r.path === 'probe/hang')) {
        await new Promise((r) => setImmediate(r));
      }
      // This stops one second short of the limit; the 1.5 s added below make 30.5 s and cross it.
      jest.advanceTimersByTime(29000);
      // One real turn of the event loop lets a toast raised too early show up before the check.
      await new Promise((r) => setImmediate(r));
      expect(toasts).toEqual([]);
      jest.advanceTimersByTime(1500);
      await expect(result).resolves.toBeUndefined();
      expect(toasts).toEqual(['请求超时，请检查网络']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('what goes out', () => {
  test('a map body is sent as the JSON text it was signed as', async () => {
    script('probe/ok', '{"code":1}');
    await DioHelper.post('probe/ok', { b: 2, a: '中文' }, { param: 'x=1' });
    const [seen] = backend.server.state.seen;
    // The order b, a is kept. The sign covers this exact text, so reordering the keys or adding
    // spaces after signing would break the match.
    expect(seen.body).toBe('{"b":2,"a":"中文"}');
    expect(seen.rawQuery).toBe('x=1');
    expect(seen.headers.contentType).toMatch(/^application\/json/);
    expect(seen.headers.token).toBe('tok-secret-123');
    expect(seen.headers.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a text body is sent unchanged', async () => {
    script('probe/ok', '{"code":1}');
    await DioHelper.post('probe/ok', 'not json "at all"');
    // The inner quotes arrive without backslashes, which shows that a text is not encoded as JSON
    // a second time.
    expect(backend.server.state.seen[0].body).toBe('not json "at all"');
  });

  test('a GET carries no body', async () => {
    script('probe/ok', '{"code":1}');
    await DioHelper.get('probe/ok', { param: 'imei=1' });
    expect(backend.server.state.seen[0]).toMatchObject({ method: 'GET', body: '', rawQuery: 'imei=1' });
  });

  test('the console never shows the token, the sign or the key', async () => {
    // One success and one unexpected failure, so that the output of both outcomes is collected.
    script('probe/ok', '{"code":1,"data":"fine"}');
    script('probe/fail', '{"code":"x"}');
    const lines: string[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
        // As Node's console writes them: objects are printed with their properties.
        lines.push(format(...parts));
      });
    }
    await DioHelper.post('probe/ok', { a: 1 }, { param: 'imei=865012345678903' });
    await DioHelper.get('probe/fail');
    // A request the client cannot even send (a host that is no address) fails as our own fault.
    const host = c.host;
    c.host = 'http://127.0.0.1:1:2';
    await DioHelper.post('probe/ok', { a: 1 });
    c.host = host;
    const printed = lines.join('\n');
    // Proves that output was captured at all; without it the checks for absence would pass on an
    // empty log.
    expect(printed).toContain('probe/ok');
    // Taken from the request as the server received it, so the test need not work out the digest.
    const sign = backend.server.state.seen[0].headers.sign ?? '';
    for (const secret of ['tok-secret-123', sign, 'zvkt', 'key=']) expect(printed).not.toContain(secret);
  });
});
