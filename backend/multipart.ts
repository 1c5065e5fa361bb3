// Minimal multipart/form-data reader: enough for the photo uploads.
export interface FilePart {
  field: string | null;
  /**
   * Null marks a plain form field; the sign-in routes read only parts without a filename as form
   * values.
   */
  filename: string | null;
  contentType: string | null;
  /**
   * A view into the request buffer, not a copy, so changing the one changes the other.
   */
  data: Buffer;
}

export function parseMultipart(raw: Buffer, contentType: string): FilePart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FilePart[] = [];
  let start = raw.indexOf(boundary);
  while (start >= 0) {
    const next = raw.indexOf(boundary, start + boundary.length);
    // The closing boundary has no successor, so the loop ends there and whatever follows it is
    // ignored.
    if (next < 0) break;
    // The two bytes skipped at each end are the line breaks after this boundary and before the
    // next; without the second cut, every value would end in CRLF.
    const part = raw.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      parts.push({
        field: /name="([^"]*)"/.exec(disposition)?.[1] ?? null,
        filename: /filename="([^"]*)"/.exec(disposition)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null,
        data: part.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}
