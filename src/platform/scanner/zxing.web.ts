import { prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';

// The decoder's WebAssembly is shipped with the app (public/), never fetched from a CDN.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
};
prepareZXingModule({ overrides });

/** Forgets a decoder whose WebAssembly failed to load (the library keeps the failure): the next scan fetches it again. */
export function forgetDecoder(): void {
  purgeZXingModule();
  prepareZXingModule({ overrides });
}
