import type { AxiosInstance } from 'axios';

import { logger } from './logger';

export type AxiosModule = typeof import('axios');

let loaded: Promise<AxiosModule> | null = null;

/**
 * The HTTP client library, loaded with the first request. Every module reaches it through here only, so it
 * keeps a chunk of its own off the start-up road (the first screen sends nothing before it draws). A load
 * that fails (the network, most likely) is tried again by the next request.
 */
export function loadAxios(): Promise<AxiosModule> {
  loaded ??= import('axios').catch((e: unknown) => {
    loaded = null;
    throw e;
  });
  return loaded;
}

/** Logs each exchange of `client`: method, URL, status and error kind only, never a header value or a body. */
export function withRequestLog({ AxiosError }: AxiosModule, client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => {
    logger.info(`--> ${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logger.info(`<-- ${response.status} ${response.config.url}`);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        logger.info(`<-- ${error.response?.status ?? error.code ?? 'error'} ${error.config?.url}`);
      }
      return Promise.reject(error);
    },
  );
  return client;
}
