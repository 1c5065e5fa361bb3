import { CoordinateUtils } from '../../utils/coordinate_utils';
import { logger } from '../../utils/logger';
import { settings } from '../../utils/settings';
import type { EngineCommand, EngineEvent, EngineMarker, EngineOptions, Point } from './map_engine';
import type {
  LatLng,
  MapController,
  MapMarker,
  MapType,
  MapViewProps,
  MarkerIcon,
  TileMapController,
  TileMapViewProps,
} from './types';

// What the web page and the WebView page share: commands out, events in, the last known camera.

export const DEFAULT_CENTER: LatLng = { latitude: 39.90886, longitude: 116.39739 };

export function toPoint(p: LatLng): Point {
  return [p.latitude, p.longitude];
}

export function toLatLng(p: Point): LatLng {
  return { latitude: p[0], longitude: p[1] };
}

export type ResolveIcon = (icon: MarkerIcon) => string;

export function engineMarker(m: MapMarker, resolve: ResolveIcon): EngineMarker {
  return {
    point: toPoint(m.position),
    icon: { uri: resolve(m.icon), width: m.icon.width, height: m.icon.height },
    anchor: m.anchor ? [m.anchor.x, m.anchor.y] : undefined,
    zIndex: m.zIndex,
  };
}

const tileOptions = (center: LatLng, zoom: number, minZoom: number, maxZoom: number) => ({
  center: toPoint(center),
  zoom,
  minZoom,
  maxZoom,
  tileUrl: settings.tileUrl,
  subdomains: [...settings.tileSubdomains],
});

export function tileEngineOptions(p: TileMapViewProps): EngineOptions {
  const style = p.tileStyle ?? settings.tileStyleNormal;
  return {
    ...tileOptions(p.center, p.zoom, p.minZoom ?? 3, p.maxZoom ?? 18),
    // One fixed style: both entries name it.
    styles: { normal: style, satellite: style },
    scrollGestures: p.interactive !== false,
    zoomGestures: p.interactive !== false,
  };
}

export function mapEngineOptions(p: MapViewProps): EngineOptions {
  return {
    ...tileOptions(p.initialCenter ?? DEFAULT_CENTER, p.initialZoom ?? 16, p.minZoom ?? 3, p.maxZoom ?? 19),
    styles: { normal: settings.tileStyleNormal, satellite: settings.tileStyleSatellite },
    mapType: p.mapType ?? 'normal',
    zoomControl: p.zoomControls ?? false,
    scaleControl: p.showsScale ?? false,
    scrollGestures: p.scrollGestures ?? true,
    zoomGestures: p.zoomGestures ?? true,
  };
}

/** The camera as the engine last reported it. */
export interface Camera {
  center: LatLng;
  zoom: number;
}

export function tileController(send: (c: EngineCommand) => void, camera: Camera): TileMapController {
  return {
    move: (center, zoom) => send({ op: 'view', center: toPoint(center), zoom }),
    get center() {
      return camera.center;
    },
    get zoom() {
      return camera.zoom;
    },
  };
}

export function mapController(
  send: (c: EngineCommand) => void,
  camera: Camera,
  resolve: ResolveIcon,
  askLocation: () => Promise<boolean>,
): MapController {
  return {
    addMarker: (m) => send({ op: 'addMarker', marker: engineMarker(m, resolve) }),
    clearMarkers: () => send({ op: 'clearMarkers' }),
    addPolyline: (l) => send({ op: 'addPolyline', points: l.points.map(toPoint), width: l.width, color: l.color }),
    clear: () => send({ op: 'clear' }),
    setZoom: (zoom) => send({ op: 'zoom', zoom }),
    moveCamera: (p) => send({ op: 'view', center: toPoint(p) }),
    zoomToSpan: (points, padding) => send({ op: 'span', points: points.map(toPoint), padding }),
    setMapType: (mapType: MapType) => send({ op: 'mapType', mapType }),
    async setMyLocationEnabled(enabled, style) {
      if (!enabled) {
        send({ op: 'myLocation', enabled: false });
        return true;
      }
      const granted = await askLocation();
      if (granted) send({ op: 'myLocation', enabled: true, style });
      return granted;
    },
    getCenter: () => camera.center,
    getZoom: () => camera.zoom,
  };
}

/** The map's command for a WGS-84 fix of the phone: the dot goes where the fix lies on the GCJ-02 tiles. */
export function myLocationAt(fix: Point): EngineCommand {
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(fix[1], fix[0]);
  return { op: 'myLocationAt', point: [latitude, longitude] };
}

/** Keeps `camera` current and hands taps and moves to the view's callbacks. */
export function handleEvent(
  e: EngineEvent,
  camera: Camera,
  on: {
    tap?(p: LatLng): void;
    move?(center: LatLng, zoom: number, byUser: boolean): void;
    error?(message: string): void;
    /** A fix of the phone, as the platform reported it (WGS-84). */
    location?(fix: Point): void;
  },
): void {
  switch (e.type) {
    case 'ready':
      camera.center = toLatLng(e.center);
      camera.zoom = e.zoom;
      break;
    case 'move':
      camera.center = toLatLng(e.center);
      camera.zoom = e.zoom;
      on.move?.(camera.center, e.zoom, e.byUser);
      break;
    case 'tap':
      on.tap?.(toLatLng(e.point));
      break;
    case 'error':
      on.error?.(e.message);
      break;
    case 'location':
      if (e.point) on.location?.(e.point);
      break;
  }
}

/** The way to one running engine: commands given before it runs wait and then go in order. */
export class EngineLink {
  private run: ((c: EngineCommand) => void) | null = null;
  private queue: EngineCommand[] = [];

  attach(run: (c: EngineCommand) => void): void {
    this.run = run;
    const waiting = this.queue;
    this.queue = [];
    waiting.forEach(this.send);
  }

  detach(): void {
    this.run = null;
  }

  readonly send = (c: EngineCommand): void => {
    if (!this.run) {
      this.queue.push(c);
      return;
    }
    try {
      this.run(c);
    } catch (e) {
      logger.warn('map command failed', c.op, e);
    }
  };
}
