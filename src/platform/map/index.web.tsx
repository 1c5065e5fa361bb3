import 'leaflet/dist/leaflet.css';

import * as L from 'leaflet';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';
// The same registry react-native-web's Image reads bundled pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { createMapEngine, type EngineEvent } from './map_engine';
import type { MarkerIcon } from './types';
import { makeMapView, makeTileMapView, type EngineViewProps } from './views';

export { initMapSdk } from './sdk';
export { reverseGeocode } from './geocode';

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

/** Leaflet in the DOM node of a View. */
function EngineView({ options, link, onEvent, style, testID }: EngineViewProps) {
  const node = useRef<View>(null);
  const handle = useEffectEvent((e: EngineEvent) => onEvent(e));

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const div = document.createElement('div');
    div.style.position = 'absolute';
    div.style.inset = '0';
    element.appendChild(div);
    const run = createMapEngine(L, div, options, (e) => handle(e));
    link.attach(run);
    // A map made in a hidden tab has no size: it measures itself again whenever its box changes.
    const resize = new ResizeObserver(() => link.send({ op: 'resize' }));
    resize.observe(div);
    return () => {
      resize.disconnect();
      link.send({ op: 'destroy' });
      link.detach();
      div.remove();
    };
  }, [link, options]);

  return <View ref={node} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
}

export const TileMapView = makeTileMapView(EngineView, iconUri);
export const MapView = makeMapView(EngineView, iconUri, requestLocationPermission);
