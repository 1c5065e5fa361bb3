// The web's small map helpers, without Leaflet.
// The same registry react-native-web's Image reads bundled pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { MapApi, MarkerIcon } from './types';

/** The address a bundled picture is served at. */
export function iconUri(icon: MarkerIcon): string {
  const source = icon.source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return '';
    const scale = asset.scales[asset.scales.length - 1] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return typeof source[0]?.uri === 'string' ? source[0].uri : '';
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' ? source.uri : '';
}
iconUri satisfies MapApi['iconUri'];

/** Whether the page may read the position; the browser asks the user when it has not been told yet. */
export async function requestLocationPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
    (s) => s.state,
    () => 'prompt' as const,
  );
  if (state === 'granted' || state === 'denied') return state === 'granted';
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { timeout: 30000 },
    ),
  );
}
requestLocationPermission satisfies MapApi['requestLocationPermission'];
