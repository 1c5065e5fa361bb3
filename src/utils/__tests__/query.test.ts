/*
 * Checks that queryValue encodes the characters %, &, #, + and = but leaves ordinary text, Chinese
 * and spaces as given.
 */
import { queryValue } from '../query';

test.each([
  ['an ordinary value stays as given', 'a1-b2_C3.~', 'a1-b2_C3.~'],
  ['Chinese text and spaces stay as given', '北京市 朝阳区', '北京市 朝阳区'],
  ['the five query characters are encoded', 'a%b&c#d+e=f', 'a%25b%26c%23d%2Be%3Df'],
  ['an encoded-looking value is not read as encoded', '%26', '%2526'],
])('%s', (_name, value, expected) => {
  expect(queryValue(value)).toBe(expected);
});
