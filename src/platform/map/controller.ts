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
const DEFAULT_ZOOM = 16;

export function toPoint(p: LatLng): Point {
  return [p.latitude, p.longitude];
}

/** Whether a point can be placed on a map: NaN or an infinite coordinate breaks the map's drawing for good. */
function finitePoint(p: LatLng): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

/** The items whose place can be put on a map; the others are dropped (and told). */
function placeable<T>(items: readonly T[], place: (item: T) => LatLng, what: string): T[] {
  const kept = items.filter((item) => finitePoint(place(item)));
  if (kept.length < items.length) logger.warn(`map: ${what} without finite coordinates dropped`, items.length - kept.length);
  return kept;
}

const points = (list: readonly LatLng[]): Point[] => placeable(list, (p) => p, 'points').map(toPoint);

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
  center: toPoint(finitePoint(center) ? center : DEFAULT_CENTER),
  zoom: Number.isFinite(zoom) ? zoom : DEFAULT_ZOOM,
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
    ...tileOptions(p.initialCenter ?? DEFAULT_CENTER, p.initialZoom ?? DEFAULT_ZOOM, p.minZoom ?? 3, p.maxZoom ?? 19),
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

/** The command that shows `center` at `zoom` (kept when not given); none for a place that cannot be shown. */
export function viewCommand(center: LatLng, zoom?: number): EngineCommand | null {
  if (!finitePoint(center) || (zoom !== undefined && !Number.isFinite(zoom))) {
    logger.warn('map: view without finite coordinates dropped');
    return null;
  }
  return { op: 'view', center: toPoint(center), zoom };
}

/** The markers that can be placed, as the engine takes them. */
export function engineMarkers(markers: readonly MapMarker[], resolve: ResolveIcon): EngineMarker[] {
  return placeable(markers, (m) => m.position, 'markers').map((m) => engineMarker(m, resolve));
}

export function tileController(send: (c: EngineCommand) => void, camera: Camera): TileMapController {
  return {
    move: (center, zoom) => sendSome(send, viewCommand(center, zoom)),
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
    addMarker: (m) => engineMarkers([m], resolve).forEach((marker) => send({ op: 'addMarker', marker })),
    clearMarkers: () => send({ op: 'clearMarkers' }),
    addPolyline: (l) => send({ op: 'addPolyline', points: points(l.points), width: l.width, color: l.color }),
    clear: () => send({ op: 'clear' }),
    setZoom: (zoom) => {
      if (Number.isFinite(zoom)) send({ op: 'zoom', zoom });
    },
    moveCamera: (p) => sendSome(send, viewCommand(p)),
    zoomToSpan: (list, padding, bottomInset = 0) => {
      const kept = points(list);
      if (kept.length === 0) return;
      const span = { op: 'span', points: kept, padding: Number.isFinite(padding) ? padding : 0 } as const;
      send(Number.isFinite(bottomInset) && bottomInset > 0 ? { ...span, bottomInset } : span);
    },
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

function sendSome(send: (c: EngineCommand) => void, c: EngineCommand | null): void {
  if (c) send(c);
}

/** The map's command for a WGS-84 fix of the phone: the dot goes where the fix lies on the GCJ-02 tiles. */
export function myLocationAt(fix: Point): EngineCommand {
  const [longitude, latitude] = CoordinateUtils.wgs84ToGcj02(fix[1], fix[0]);
  return { op: 'myLocationAt', point: [latitude, longitude] };
}

function isPoint(v: unknown): v is Point {
  return Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** One event of a map page, its fields checked; null for anything that is not one of its events. */
export function engineEvent(v: unknown): EngineEvent | null {
  if (typeof v !== 'object' || v === null) return null;
  const e = v as Record<string, unknown>;
  switch (e.type) {
    case 'ready':
      return isPoint(e.center) && isNumber(e.zoom) ? { type: 'ready', center: e.center, zoom: e.zoom } : null;
    case 'move':
      return isPoint(e.center) && isNumber(e.zoom) && typeof e.byUser === 'boolean'
        ? { type: 'move', center: e.center, zoom: e.zoom, byUser: e.byUser }
        : null;
    case 'tap':
      return isPoint(e.point) ? { type: 'tap', point: e.point } : null;
    case 'location':
      if (e.point !== undefined) return isPoint(e.point) ? { type: 'location', point: e.point } : null;
      return e.error === 'denied' || e.error === 'unavailable' ? { type: 'location', error: e.error } : null;
    case 'error':
      return typeof e.message === 'string' ? { type: 'error', message: e.message } : null;
    default:
      return null;
  }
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
