import { useEffect, useRef, useState } from 'react';
import { Image, PermissionsAndroid, Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logger } from '../../utils/logger';
import type { EngineEvent } from './map_engine';
import { mapPageHtml } from './page_html';
import type { MarkerIcon } from './types';
import { makeMapView, makeTileMapView, type EngineViewProps } from './views';

export { initMapSdk } from './sdk';
export { reverseGeocode } from './geocode';

/**
 * The address the WebView loads a bundled picture from: the packager's address in development,
 * the file in the app in a release build (Android keeps pictures as drawable resources).
 */
export function iconUri(icon: MarkerIcon): string {
  const resolved = Image.resolveAssetSource(icon.source);
  const uri = resolved?.uri ?? '';
  if (uri === '' || /^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  return Platform.OS === 'android' ? `file:///android_res/drawable/${uri}.png` : uri;
}

export async function requestLocationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true; // the WebView asks on iOS
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (e) {
    logger.warn('location permission not asked', e);
    return false;
  }
}

/** One message of the page; anything that is not one of its events is dropped. */
export function readEvent(data: string): EngineEvent | null {
  try {
    const e: unknown = JSON.parse(data);
    return typeof e === 'object' && e !== null && typeof (e as { type?: unknown }).type === 'string' ? (e as EngineEvent) : null;
  } catch {
    return null;
  }
}

/** The map page in a WebView; commands wait until the page reports ready. */
function EngineView({ options, link, onEvent, style, testID }: EngineViewProps) {
  const web = useRef<WebView>(null);
  const [html] = useState(() => mapPageHtml(options));
  useEffect(() => () => link.detach(), [link]);

  const onMessage = (m: WebViewMessageEvent) => {
    const e = readEvent(m.nativeEvent.data);
    if (!e) return;
    if (e.type === 'ready') link.attach((c) => web.current?.injectJavaScript(`window.__zvMap(${JSON.stringify(c)});true;`));
    onEvent(e);
  };

  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      originWhitelist={['*']}
      source={{ html, baseUrl: Platform.OS === 'android' ? 'file:///android_asset/' : undefined }}
      onMessage={onMessage}
      javaScriptEnabled
      geolocationEnabled
      allowFileAccess
      mixedContentMode="compatibility"
      scrollEnabled={false}
      overScrollMode="never"
    />
  );
}

export const TileMapView = makeTileMapView(EngineView, iconUri);
export const MapView = makeMapView(EngineView, iconUri, requestLocationPermission);
