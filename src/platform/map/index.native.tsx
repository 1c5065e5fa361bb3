import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, PermissionsAndroid, Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { logger } from '../../utils/logger';
import { lazyPart } from '../../views/LazyPart';
import { engineEvent } from './controller';
import { mapLooks } from './looks';
import type { EngineCommand, EngineEvent } from './map_engine';
import { readMapPage } from './page_file';
import { commandScript, mapPageHtml } from './page_html';
import { MapRecord } from './record';
import type { MapApi, MapViewProps, MarkerIcon, TileMapViewProps } from './types';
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
iconUri satisfies MapApi['iconUri'];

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
requestLocationPermission satisfies MapApi['requestLocationPermission'];

/** One message of the page, its fields checked; anything that is not one of its events is dropped. */
function readEvent(data: string): EngineEvent | null {
  try {
    return engineEvent(JSON.parse(data));
  } catch {
    return null;
  }
}

// The page is given as text: it stands at this address, and the WebView goes nowhere else. Files stay
// readable for the marker pictures of a release build (file:///android_res/).
const PAGE_URL = Platform.OS === 'android' ? 'file:///android_asset/' : 'about:blank';
const PAGE_ORIGINS = Platform.OS === 'android' ? ['file://'] : [];

function isMapPage(request: WebViewNavigation): boolean {
  return request.url.split('#')[0] === PAGE_URL;
}

/**
 * The map page (`page`, the page file's text) in a WebView; commands wait until the page reports ready.
 * A page whose renderer died is put back in a new WebView and given again what the old one showed.
 */
function EngineView({ page, options, link, onEvent, style, testID }: EngineViewProps & { page: string }) {
  const web = useRef<WebView>(null);
  const [html] = useState(() => mapPageHtml(options, page));
  const [record] = useState(() => new MapRecord());
  const [renderer, setRenderer] = useState(0);
  const started = useRef(false);
  useEffect(() => () => link.detach(), [link]);

  const inject = (c: EngineCommand) => web.current?.injectJavaScript(commandScript(c));

  const onMessage = (m: WebViewMessageEvent) => {
    const e = readEvent(m.nativeEvent.data);
    if (!e) return;
    if (e.type !== 'ready') {
      record.noteEvent(e);
      onEvent(e);
      return;
    }
    const again = started.current;
    started.current = true;
    if (again) record.commands().forEach(inject);
    else record.noteEvent(e);
    link.attach((c) => {
      record.note(c);
      inject(c);
    });
    // A page put back in place of a dead one: the view keeps its controller and its camera.
    if (!again) onEvent(e);
  };

  const onGone = () => {
    logger.warn('map page gone: loading it again');
    link.detach();
    setRenderer((n) => n + 1);
  };

  return (
    <WebView
      key={renderer}
      ref={web}
      testID={testID}
      style={style}
      originWhitelist={PAGE_ORIGINS}
      onShouldStartLoadWithRequest={isMapPage}
      source={{ html, baseUrl: Platform.OS === 'android' ? PAGE_URL : undefined }}
      onMessage={onMessage}
      onRenderProcessGone={onGone}
      onContentProcessDidTerminate={onGone}
      javaScriptEnabled
      geolocationEnabled
      allowFileAccess
      mixedContentMode="compatibility"
      scrollEnabled={false}
      overScrollMode="never"
    />
  );
}

interface MapViews {
  TileMapView: ComponentType<TileMapViewProps>;
  MapView: ComponentType<MapViewProps>;
}

let views: Promise<MapViews> | undefined;

/** The map views once the page file has been read; a read that failed is tried again by the next map. */
function mapViews(): Promise<MapViews> {
  views ??= readMapPage().then(
    (page) => {
      const PageView = (props: EngineViewProps) => <EngineView page={page} {...props} />;
      return { TileMapView: makeTileMapView(PageView, iconUri), MapView: makeMapView(PageView, iconUri, requestLocationPermission) };
    },
    (e: unknown) => {
      views = undefined;
      throw e;
    },
  );
  return views;
}

export const TileMapView = lazyPart<TileMapViewProps>(() => mapViews().then((v) => v.TileMapView), mapLooks);
export const MapView = lazyPart<MapViewProps>(() => mapViews().then((v) => v.MapView), mapLooks);
TileMapView satisfies MapApi['TileMapView'];
MapView satisfies MapApi['MapView'];
