import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps, TileMapViewProps } from './types';

export { initMapSdk } from './sdk';
export { reverseGeocode } from './geocode';
export { iconUri, requestLocationPermission } from './web_support';

// Leaflet is fetched when the first map is drawn, so no screen's bundle carries it.
const LazyTileMapView = lazy(() => import('./leaflet_dom').then((m) => ({ default: m.TileMapView })));
const LazyMapView = lazy(() => import('./leaflet_dom').then((m) => ({ default: m.MapView })));

export function TileMapView(props: TileMapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyTileMapView {...props} />
    </Suspense>
  );
}

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}
