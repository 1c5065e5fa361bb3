import { queryValue } from '../query';

test.each<[string, string]>([
  ['13800000007', '13800000007'],
  ['京A12345', '京A12345'],
  ['YY 2026', 'YY 2026'],
  ['a&b=c', 'a%26b%3Dc'],
  ['#1+2', '%231%2B2'],
  ['100%', '100%25'],
])('%p goes into a query as %p', (value, sent) => {
  expect(queryValue(value)).toBe(sent);
});
