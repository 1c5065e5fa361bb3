import { prepareZXingModule } from 'barcode-detector/ponyfill';

// The decoder's WebAssembly is shipped with the app (public/), never fetched from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  },
});
