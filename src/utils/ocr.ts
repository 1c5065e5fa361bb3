import type { AxiosInstance } from 'axios';

import { loadAxios, withRequestLog } from './http';
import { logger } from './logger';
import { settings } from './settings';

/** What the ID-card recognition read on the front of a card; a member is absent when it was not read. */
export interface IdCardTexts {
  address?: string | null;
  name?: string | null;
  num?: string | null;
}

/**
 * The client of the cloud ID-card OCR service: its own, 120-s time-outs. It logs method, URL and
 * status, and the answer body in debug builds only; never a request header (the AppCode) or body.
 */
export async function createOcrClient(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const client = withRequestLog(
    axios,
    axios.create({ timeout: 120000, responseType: 'text', transformResponse: [(data: unknown) => data] }),
  );
  client.interceptors.response.use((response) => {
    logger.debug('ocr answer', response.data);
    return response;
  });
  return client;
}

/**
 * The recognition's address: the setting names the service's host (its own path then follows) or,
 * when it carries a path of its own, the whole address.
 */
export function ocrEndpoint(address: string = settings.ocrUrl): string {
  const full = address.startsWith('http') ? address : `https://${address}`;
  if (/^https?:\/\/[^/]+\/+[^/]/.test(full)) return full;
  return `${full.replace(/\/+$/, '')}/rest/160601/ocr/ocr_idcard.json`;
}

/**
 * Sends the front photo (standard Base64) for recognition and fills `into` with the texts read.
 * Each member is taken as it is read, so a failure part-way keeps those read before it. Fails on
 * any transport failure, error status, or an answer that is not JSON or holds a non-text member.
 */
export async function recognizeIdCard(
  client: Promise<AxiosInstance> | AxiosInstance,
  imageBase64: string,
  into: IdCardTexts,
): Promise<void> {
  const response = await (await client).post<unknown>(
    ocrEndpoint(),
    JSON.stringify({ image: imageBase64, configure: JSON.stringify({ side: 'face' }) }),
    {
      headers: { Authorization: `APPCODE ${settings.ocrAppCode}`, 'Content-Type': 'application/json; charset=UTF-8' },
      onUploadProgress: (e) => logger.info(`ocr sent ${e.loaded}/${e.total ?? '?'}`),
    },
  );
  const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('the OCR answer is not an object');
  const answer = body as Record<string, unknown>;
  for (const key of ['address', 'name', 'num'] as const) {
    const v = answer[key];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`OCR "${key}" is not a text`);
    into[key] = v ?? null;
  }
}
