// Leaflet itself: loaded as a chunk of its own the first time a map is shown.
import * as L from 'leaflet';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { createMapEngine, type EngineEvent } from './map_engine';
import { makeMapView, makeTileMapView, type EngineViewProps } from './views';
import { iconUri, requestLocationPermission } from './web_support';

// Leaflet's styles come with this chunk: a stylesheet imported here would be linked from the page itself
// and hold back the first screen.
const LEAFLET_STYLE_ID = 'leaflet-styles';
if (typeof document !== 'undefined' && !document.getElementById(LEAFLET_STYLE_ID)) {
  const style = document.createElement('style');
  style.id = LEAFLET_STYLE_ID;
  style.textContent = __inlineText('leaflet/dist/leaflet.css');
  document.head.appendChild(style);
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
