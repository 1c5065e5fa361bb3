/*
 * Checks how the shared Const turns a host and a path into a request address, how it builds the
 * token and sign headers, and what it loads on a fresh install. The cases work on one instance,
 * whose host and token are reset before each test. Literal digests pin the whole signed text,
 * while the table cases compare with a digest built from one template, so that only the body or
 * the path varies.
 */
import { Const } from '../Const';
import { generateMd5 } from '../md5';

const c = Const._getInstance();

beforeEach(() => {
  c.host = 'demo.example.cn';
  c.token = 'tok-1';
});

describe('base address and request URL', () => {
  // A host without a scheme gets https, one with a scheme keeps it, and both get a closing slash.
  // The empty host is not treated like null: it still gives a base address.
  test.each([
    ['demo.example.cn', 'https://demo.example.cn/'],
    ['http://127.0.0.1:3900', 'http://127.0.0.1:3900/'],
    ['https://a.b', 'https://a.b/'],
    ['', 'https:///'],
  ])('host %j gives the base %j', (host, base) => {
    c.host = host;
    expect(c.getBaseUrl()).toBe(base);
  });

  test('no host gives no base address', () => {
    c.host = null;
    expect(c.getBaseUrl()).toBeNull();
  });

  // The question mark is added even when the query is empty, and the query is joined as given: the
  // space in a=b c stays a space here.
  test.each([
    ['AuthCenter/login', '', 'https://demo.example.cn/AuthCenter/login?'],
    ['uvoreservation/electrombile/getBfStatus', 'imei=1', 'https://demo.example.cn/uvoreservation/electrombile/getBfStatus?imei=1'],
    ['http://other.host/p', 'a=b c', 'http://other.host/p?a=b c'],
  ])('%s with query %j goes to %s', (url, param, full) => {
    expect(c.initUrl(url, param)).toBe(full);
  });
});

describe('signature', () => {
  test('a signed-in GET signs the query, the empty body, the path with its slash, the token and the key', () => {
    const headers = c.initHeader({ url: 'uvoreservation/electrombile/getBfStatus', param: 'imei=865012345678903' });
    expect(Object.keys(headers)).toEqual(['token', 'sign']);
    expect(headers.token).toBe('tok-1');
    // md5 of "param=imei=865012345678903&body=&url=/uvoreservation/electrombile/getBfStatus&token=tok-1&key=zvkt"
    expect(headers.sign).toBe('8eaf34896f56534cd733244d997069c3');
  });

  test('before login the token is the time in milliseconds, in the header and in the signed text alike', () => {
    // An empty token counts as not signed in, so the time takes its place; the fixed clock makes
    // the digest predictable.
    c.token = '';
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const headers = c.initHeader({ url: 'AuthCenter/login', param: '', body: { a: 1 } });
    expect(headers.token).toBe('1700000000000');
    // md5 of 'param=&body={"a":1}&url=/AuthCenter/login&token=1700000000000&key=zvkt'
    expect(headers.sign).toBe('c1115ce1aceeb2e5a244c318aa1eb526');
    jest.restoreAllMocks();
  });

  test('the query is signed percent-encoded as by encodeURI', () => {
    const headers = c.initHeader({ url: '/x/y', param: 'name=张 %', body: 'abc' });
    // md5 of "param=name=%E5%BC%A0%20%25&body=abc&url=/x/y&token=tok-1&key=zvkt"
    expect(headers.sign).toBe('e5d54f56e462c8d3cccc1e696b4215a5');
  });

  // The cast from unknown lets one table hold every kind of body.
  const signOf = (body: unknown, url = '/p'): string =>
    c.initHeader({ url, param: '', body: body as Parameters<Const['initHeader']>[0]['body'] }).sign;
  const md5Body = (text: string, url = '/p'): string =>
    generateMd5(`param=&body=${text}&url=${url}&token=tok-1&key=zvkt`);

  // A text that opens with a quote loses its first and last characters, whatever the last one is:
  // "abc] signs as abc, and a lone quote signs as nothing.
  test.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a map', { a: 1, b: '中' }, '{"a":1,"b":"中"}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['the number 1', 1, '1'],
    ['a bool', true, 'true'],
    ['a quoted text', '"abc"', 'abc'],
    ['a text opening with a quote only', '"abc]', 'abc'],
    ['a lone quote', '"', ''],
    ['a plain text', 'abc', 'abc'],
  ])('a body that is %s signs as %j', (_name, body, text) => {
    expect(signOf(body)).toBe(md5Body(text));
  });

  test('a multipart form signs like no body', () => {
    const form = new FormData();
    form.append('file', 'x');
    // The form's content does not enter the digest, so changing a part would not change the sign.
    expect(signOf(form)).toBe(signOf(undefined));
  });

  // A slash is put in front only when the path has neither a leading slash nor a scheme.
  test.each([
    ['AuthCenter/login', '/AuthCenter/login'],
    ['/already/slashed', '/already/slashed'],
    ['http://full/address', 'http://full/address'],
  ])('the path %s signs as %s', (url, signedPath) => {
    expect(signOf(undefined, url)).toBe(md5Body('', signedPath));
  });

  test('without checkSign the sign is empty and the token still present', () => {
    expect(c.initHeader({ url: 'upload/pic', param: '', checkSign: false })).toEqual({ token: 'tok-1', sign: '' });
  });
});

describe('loadData', () => {
  test('a fresh install loads every text as "" and display as false', async () => {
    // Despite its name this is the same object that was given a host and a token before the test,
    // so loadData has to overwrite both.
    const fresh = Const._getInstance();
    await fresh.loadData();
    expect([fresh.city, fresh.host, fresh.type, fresh.model, fresh.token, fresh.userId, fresh.name, fresh.phone]).toEqual(
      ['', '', '', '', '', '', '', ''],
    );
    expect(fresh.display).toBe(false);
    expect(fresh.devices).toEqual([]);
  });
});
