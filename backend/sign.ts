// Checks the "sign" header the way the city's back end does.
import crypto from 'node:crypto';

const SIGN_KEY = process.env.EXPO_PUBLIC_SIGN_KEY ?? 'zvkt';

function md5(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

function safeDecodeURI(text: string): string {
  try {
    // A "%25" in the query is the app's own escape of "%" (browsers leave "%" alone): keep it.
    return decodeURI(text.replace(/%25/gi, '%2525'));
  } catch {
    return text;
  }
}

export interface SignedParts {
  path: string;
  rawQuery: string;
  body: string;
  token: string;
}

/** The text the app signs for a request of this path, query, body and token. */
function signedText({ path, rawQuery, body, token }: SignedParts): string {
  let bodyText = body;
  if (bodyText.startsWith('"')) bodyText = bodyText.length >= 2 ? bodyText.slice(1, -1) : '';
  // The browser percent-encodes the query as a URL needs it; the app signed it encoded as by encodeURI.
  const param = encodeURI(safeDecodeURI(rawQuery));
  return `param=${param}&body=${bodyText}&url=${path}&token=${token}&key=${SIGN_KEY}`;
}

export function expectedSign(parts: SignedParts): string {
  return md5(signedText(parts));
}

export function signMatches(sign: unknown, parts: SignedParts): boolean {
  const expected = Buffer.from(expectedSign(parts));
  const given = Buffer.from(typeof sign === 'string' ? sign : '');
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}
