// Characters that would end, split or change a value of a query text; the rest travel as written.
const QUERY_SPECIAL = /[%&#+=]/g;

/** `value` fit to stand after "key=" in a query text: % & # + = percent-encoded. */
export function encodeQueryValue(value: string): string {
  return value.replace(QUERY_SPECIAL, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
