import { md5 } from 'js-md5';

/** MD5 of the UTF-8 bytes of `data`, as 32 lowercase hex digits. */
export function generateMd5(data: string): string {
  return md5(data);
}
