// Checks the "sign" header the way the city's back end does.
const crypto = require('node:crypto');

const SIGN_KEY = process.env.EXPO_PUBLIC_SIGN_KEY ?? 'zvkt';

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

function safeDecodeURI(text) {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The signed text of a request as the app builds it from its path, query, body and token. */
function signedText({ path, rawQuery, body, token }) {
  let bodyText = body ?? '';
  if (bodyText.startsWith('"')) bodyText = bodyText.length >= 2 ? bodyText.slice(1, -1) : '';
  const param = encodeURI(safeDecodeURI(rawQuery));
  return `param=${param}&body=${bodyText}&url=${path}&token=${token}&key=${SIGN_KEY}`;
}

function expectedSign(parts) {
  return md5(signedText(parts));
}

function signMatches(sign, parts) {
  const expected = Buffer.from(expectedSign(parts));
  const given = Buffer.from(String(sign ?? ''));
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

module.exports = { expectedSign, signMatches };
