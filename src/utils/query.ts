/**
 * A value from outside the app or from the back end made safe as one value of a raw query text: the
 * characters that would end it or start another key (% & # + =) are percent-encoded, every other
 * character stays as it is, so an ordinary value is sent, and signed, exactly as given.
 */
export function queryValue(value: string): string {
  return value.replace(/[%&#+=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
