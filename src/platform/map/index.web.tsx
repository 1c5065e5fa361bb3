import { lazyPart } from '../../views/LazyPart';
import type { MapApi, MapViewProps, TileMapViewProps } from './types';
import { mapLooks } from './looks';

export { initMapSdk } from './sdk';
export { reverseGeocode } from './geocode';
export { iconUri, requestLocationPermission } from './web_support';

// Leaflet is fetched when the first map is drawn, so no screen's bundle carries it. A map that cannot
// load fails in its own box, which tries again when tapped; the next map shown tries again by itself.
const load = () => import('./leaflet_dom');

export const TileMapView = lazyPart<TileMapViewProps>(() => load().then((m) => m.TileMapView), mapLooks);
export const MapView = lazyPart<MapViewProps>(() => load().then((m) => m.MapView), mapLooks);
TileMapView satisfies MapApi['TileMapView'];
MapView satisfies MapApi['MapView'];
