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
