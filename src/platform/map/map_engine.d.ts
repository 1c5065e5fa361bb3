import type * as Leaflet from 'leaflet';

export type Point = [number, number];

export interface EngineIcon {
  uri: string;
  width: number;
  height: number;
}

export interface EngineMarker {
  point: Point;
  icon: EngineIcon;
  anchor?: [number, number];
  zIndex?: number;
}

export interface EngineOptions {
  center: Point;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  tileUrl: string;
  subdomains: string[];
  styles: { normal: number; satellite: number };
  mapType?: 'normal' | 'satellite';
  zoomControl?: boolean;
  scaleControl?: boolean;
  scrollGestures?: boolean;
  zoomGestures?: boolean;
}

export type EngineCommand =
  | { op: 'view'; center: Point; zoom?: number }
  | { op: 'zoom'; zoom: number }
  | { op: 'markers'; markers: EngineMarker[] }
  | { op: 'addMarker'; marker: EngineMarker }
  | { op: 'clearMarkers' }
  | { op: 'addPolyline'; points: Point[]; width: number; color: string }
  | { op: 'clear' }
  /** `bottomInset`: pixels at the map's bottom that the screen covers, kept free below the padding. */
  | { op: 'span'; points: Point[]; padding: number; bottomInset?: number }
  | { op: 'mapType'; mapType: 'normal' | 'satellite' }
  | { op: 'tileStyle'; style: number }
  | { op: 'myLocation'; enabled: boolean; style?: { radius?: number; fillColor?: string; strokeColor?: string; pulse?: boolean; centerOnFirstFix?: boolean } }
  /** The phone's position in GCJ-02, converted by the app from the fix the engine reported. */
  | { op: 'myLocationAt'; point: Point }
  | { op: 'resize' }
  | { op: 'destroy' };

export type EngineEvent =
  | { type: 'ready'; center: Point; zoom: number }
  | { type: 'move'; center: Point; zoom: number; byUser: boolean }
  | { type: 'tap'; point: Point }
  /** A fix of the phone, WGS-84 as the platform reports it (not yet for the tiles). */
  | { type: 'location'; point?: Point; error?: 'denied' | 'unavailable' }
  | { type: 'error'; message: string };

export function createMapEngine(
  L: typeof Leaflet,
  container: HTMLElement,
  options: EngineOptions,
  emit: (event: EngineEvent) => void,
): (command: EngineCommand) => void;
