/**
 * A typed or scanned value made safe for a query text: the characters that would end the value,
 * start another key or a fragment ("&", "=", "#"), read as a space ("+") or start an escape ("%")
 * are percent-encoded; everything else stays as typed.
 */
export function queryValue(value: string): string {
  return value.replace(/[%&#+=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}
