import type { AxiosError, AxiosInstance } from 'axios';

import { BaseEntity, isJsonObject, type Json } from './bean';
import { Const } from './Const';
import { loadAxios, withRequestLog, type AxiosModule as Axios } from './http';
import { bodyText, isFormData, type RequestBody } from './sign';
import { logger } from './logger';
import { showToast } from './toast';

const TIMEOUT_TEXT = '请求超时，请检查网络';
const NETWORK_TEXT = '网络异常';

interface CallOptions {
  isShowToast?: boolean;
  param?: string;
}

function createClient(axios: Axios, timeout: number, json: boolean): AxiosInstance {
  return withRequestLog(
    axios,
    axios.create({
      timeout,
      headers: json ? { 'Content-Type': 'application/json' } : {},
      // The body goes out exactly as it was signed, and the answer is decoded here.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
    }),
  );
}

let dio: AxiosInstance | null = null;
let uploadDio: AxiosInstance | null = null;
let constInstance: Const | null = null;

function getConst(): Const {
  if (!constInstance) constInstance = Const._getInstance();
  return constInstance;
}

function isTimeout(error: AxiosError): boolean {
  // Browsers report an axios time-out as ECONNABORTED, the fetch adapter as ETIMEDOUT.
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

// Faults of the request as we built it; any other failure of the client's call is the exchange failing.
const OWN_FAULT_CODES: ReadonlySet<string> = new Set([
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_NOT_SUPPORT',
  'ERR_DEPRECATED',
  'ERR_FORM_DATA_DEPTH_EXCEEDED',
]);

/**
 * A failure of the exchange itself (status, connection, time-out, an answer cut off while read), as
 * opposed to our own fault. Transports differ in how they name a broken connection (a code, none at
 * all), so what counts is that the client wrapped it as its own failure of the request.
 */
function isTransport({ AxiosError }: Axios, error: unknown): error is AxiosError {
  if (!(error instanceof AxiosError)) return false;
  return error.response !== undefined || error.code === undefined || !OWN_FAULT_CODES.has(error.code);
}

function decode(contentType: unknown, body: unknown): unknown {
  const type = typeof contentType === 'string' ? contentType : '';
  if (/^\s*application\/json\s*(;|$)/i.test(type) && typeof body === 'string') return JSON.parse(body);
  return body;
}

async function send(
  kind: 'get' | 'post' | 'upload',
  url: string,
  data: RequestBody,
  { isShowToast = false, param = '' }: CallOptions,
): Promise<Json | undefined> {
  const c = getConst();
  const showFailures = kind === 'upload' || isShowToast;
  const prefix = (): string => (c.display ? url : '');
  try {
    // Built before anything is awaited: the request carries the session as it was when it was made.
    const fullUrl = c.initUrl(url, param);
    const headers = c.initHeader({
      url,
      param,
      body: kind === 'post' ? data : undefined,
      checkSign: kind !== 'upload',
    });
    let axios: Axios;
    try {
      axios = await loadAxios();
    } catch {
      // The client's own code did not arrive: the network failed before any exchange.
      if (showFailures) showToast(prefix() + NETWORK_TEXT);
      return undefined;
    }
    const client =
      kind === 'upload'
        ? (uploadDio ??= createClient(axios, 120000, false))
        : (dio ??= createClient(axios, 30000, true));
    const payload = kind === 'get' ? undefined : isFormData(data) ? data : data === undefined || data === null ? undefined : bodyText(data);
    let response;
    try {
      response = await client.request<unknown>({
        method: kind === 'get' ? 'GET' : 'POST',
        url: fullUrl,
        data: payload,
        headers,
      });
    } catch (e) {
      if (isTransport(axios, e)) {
        if (showFailures) showToast(prefix() + (isTimeout(e) ? TIMEOUT_TEXT : NETWORK_TEXT));
        return undefined;
      }
      throw e;
    }
    const answer = decode(response.headers['content-type'], response.data);
    if (!isJsonObject(answer)) throw new TypeError(`answer is not a JSON object: ${typeof answer}`);
    const entity = BaseEntity.fromJson(answer);
    if (entity.code === 1) return entity.data ?? '';
    if (showFailures) showToast(entity.message);
    return undefined;
  } catch (e) {
    const stack = e instanceof Error ? (e.stack ?? String(e)) : String(e);
    // The trace only: a client error object carries the request's headers, token and sign included.
    logger.error('request failed', url, stack);
    showToast(`系统异常${stack}`);
    return undefined;
  }
}

/** Signed GET; resolves with the envelope's data ("" when none), or undefined on any failure. */
export function get(url: string, options: CallOptions = {}): Promise<Json | undefined> {
  return send('get', url, undefined, options);
}

/** Signed POST of `data` (a map or list as JSON, a text unchanged, a form as multipart). */
export function post(url: string, data: RequestBody, options: CallOptions = {}): Promise<Json | undefined> {
  return send('post', url, data, options);
}

/** Multipart POST over the upload client; its failures are always shown. */
export function postUpload(url: string, formData: FormData, { param = '' }: { param?: string } = {}): Promise<Json | undefined> {
  return send('upload', url, formData, { param, isShowToast: true });
}

export const DioHelper = { get, post, postUpload };
