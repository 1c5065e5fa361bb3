import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/*
 * The map layer: Leaflet on AMap's raster tiles, drawn in the DOM on the web and inside a WebView on
 * Android and iOS from the same map code (map_engine.js). Nothing is loaded from a CDN; only the
 * tiles come from the `EXPO_PUBLIC_TILE_URL` template.
 *
 * Use it only from lazily loaded screens (Leaflet must stay off the start-up bundle):
 *
 *   import { MapView, TileMapView, reverseGeocode } from '../../platform/map';
 *
 *   // The small raster view: a centre, a zoom, one marker layer.
 *   <TileMapView center={p} zoom={16} minZoom={9} maxZoom={18} markers={[{ position: p, icon }]}
 *     onReady={(c) => (tileController.current = c)} onTap={(p) => ...}
 *     onPositionChanged={(center, zoom, byUser) => ...} style={{ flex: 1 }} />
 *   tileController.current?.move(p, 16);  tileController.current?.center;
 *
 *   // The full map: the controller arrives in onMapCreated and stays valid until unmount.
 *   <MapView initialCenter={p} initialZoom={16} mapType="normal" showsScale
 *     onMapCreated={(c) => { c.addMarker({ position: p, icon, anchor: { x: 0.5, y: 1 } }); }} />
 *   c.moveCamera(p) (zoom kept), c.setZoom(16), c.clearMarkers(), c.clear(), c.setMapType('satellite'),
 *   c.addPolyline({ points, width: 4, color: '#0F66F3' }), c.zoomToSpan(points, 40, cardHeight),
 *   await c.setMyLocationEnabled(true) (asks for the location permission first; false if refused).
 *
 *   // Reverse geocoding of a GCJ-02 point; null when the provider found nothing or failed.
 *   const place = await reverseGeocode(p, 100);  // { formattedAddress, district, province, city, cityText }
 *
 * Every point is GCJ-02: convert device positions with CoordinateUtils.wgs84ToGcj02 first. A marker
 * icon is a bundled picture (`require('../../images/x.png')`) with the size it is drawn at; `anchor`
 * is the fraction of the picture that sits on the point (default its centre).
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapMarker {
  position: LatLng;
  icon: MarkerIcon;
  /** Fraction of the picture placed on the point: {x: 0.5, y: 1} is its bottom centre. Default centre. */
  anchor?: { x: number; y: number };
  /** Higher stands above lower. */
  zIndex?: number;
}

export interface MapPolyline {
  points: LatLng[];
  width: number;
  /** CSS colour, e.g. '#0F66F3'. */
  color: string;
}

export type MapType = 'normal' | 'satellite';

export interface MyLocationStyle {
  radius?: number;
  fillColor?: string;
  strokeColor?: string;
  /** A ring that spreads from the dot and fades, again and again. */
  pulse?: boolean;
  /** Moves the map to the first position found, keeping the zoom. */
  centerOnFirstFix?: boolean;
}

/** Controller of the raster tile view. */
export interface TileMapController {
  /** Moves the view to `center` at `zoom`. */
  move(center: LatLng, zoom: number): void;
  /** The centre the view shows now. */
  readonly center: LatLng;
  readonly zoom: number;
}

export interface TileMapViewProps {
  center: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Tile style number of the template's {style}; default the normal road map. A new value reloads the tiles in place. */
  tileStyle?: number;
  markers: readonly MapMarker[];
  onReady?(controller: TileMapController): void;
  onTap?(point: LatLng): void;
  /** After every move; `byUser` is true for a drag or pinch, false for the app's own moves. */
  onPositionChanged?(center: LatLng, zoom: number, byUser: boolean): void;
  /** Whether the user may drag and zoom; default true. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Controller of the full map view. */
export interface MapController {
  addMarker(marker: MapMarker): void;
  clearMarkers(): void;
  addPolyline(line: MapPolyline): void;
  /** Removes every marker and line. */
  clear(): void;
  setZoom(zoom: number): void;
  /** Moves to `point` keeping the zoom. */
  moveCamera(point: LatLng): void;
  /**
   * Shows all `points` with `padding` pixels around them, above the `bottomInset` pixels at the map's
   * bottom that the screen covers with a view of its own (default none).
   */
  zoomToSpan(points: readonly LatLng[], padding: number, bottomInset?: number): void;
  setMapType(type: MapType): void;
  /**
   * Shows the phone's position (its WGS-84 fix converted to GCJ-02, so that it sits right on the tiles);
   * asks for the permission first and answers whether it was granted.
   */
  setMyLocationEnabled(enabled: boolean, style?: MyLocationStyle): Promise<boolean>;
  getCenter(): LatLng;
  getZoom(): number;
}

export interface MapViewProps {
  initialCenter?: LatLng;
  initialZoom?: number;
  minZoom?: number;
  maxZoom?: number;
  mapType?: MapType;
  showsScale?: boolean;
  zoomControls?: boolean;
  scrollGestures?: boolean;
  zoomGestures?: boolean;
  onMapCreated?(controller: MapController): void;
  onTap?(point: LatLng): void;
  onCameraChanged?(center: LatLng, zoom: number, byUser: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What reverse geocoding found at a point. Missing parts are empty texts. */
export interface RegeocodeAddress {
  formattedAddress: string;
  province: string;
  city: string;
  district: string;
  /** Province followed by city, without the province twice for a city under the state. */
  cityText: string;
}

export interface MapApi {
  /** Prepares the map layer with the AMap key before the first screen exists. */
  initMapSdk(apiKey: string): Promise<void>;
  /** The place at a GCJ-02 point within `radius` metres; null when nothing was found or the call failed. */
  reverseGeocode(point: LatLng, radius: number): Promise<RegeocodeAddress | null>;
  /** The address the map page loads a bundled marker picture from. */
  iconUri(icon: MarkerIcon): string;
  /** Whether the map may show the phone's position; asks the user when not yet decided. */
  requestLocationPermission(): Promise<boolean>;
  TileMapView: ComponentType<TileMapViewProps>;
  MapView: ComponentType<MapViewProps>;
}
