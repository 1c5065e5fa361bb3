import type { MapApi } from './types';

let key = '';

// Leaflet draws AMap's raster tiles on every platform, so there is no native SDK to start:
// the key is kept for the geocoding calls that need it.
export async function initMapSdk(apiKey: string): Promise<void> {
  key = apiKey;
}
initMapSdk satisfies MapApi['initMapSdk'];

export function mapKey(): string {
  return key;
}
