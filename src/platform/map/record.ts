import type { EngineCommand, EngineEvent, EngineMarker, Point } from './map_engine';

type Command<K extends EngineCommand['op']> = Extract<EngineCommand, { op: K }>;
type CameraCommand = Command<'view' | 'zoom' | 'span'>;

/**
 * What a map page shows, kept from the commands it was given and the camera it reported, so that a new
 * page for the same map (the old one's renderer died) can be brought to the same state.
 */
export class MapRecord {
  private markers: EngineMarker[] = [];
  private lines: Command<'addPolyline'>[] = [];
  private tiles: Command<'mapType' | 'tileStyle'> | null = null;
  private myLocation: Command<'myLocation'> | null = null;
  private camera: { center: Point; zoom: number } | null = null;
  // Camera commands given since the page last told where it stands.
  private moves: CameraCommand[] = [];

  note(c: EngineCommand): void {
    switch (c.op) {
      case 'markers':
        this.markers = [...c.markers];
        break;
      case 'addMarker':
        this.markers.push(c.marker);
        break;
      case 'clearMarkers':
        this.markers = [];
        break;
      case 'addPolyline':
        this.lines.push(c);
        break;
      case 'clear':
        this.markers = [];
        this.lines = [];
        break;
      case 'view':
      case 'zoom':
      case 'span':
        this.moves.push(c);
        break;
      case 'mapType':
      case 'tileStyle':
        this.tiles = c;
        break;
      case 'myLocation':
        this.myLocation = c.enabled ? c : null;
        break;
      default:
        // The phone's fix comes again from the new page's own watch; resizing and removal leave nothing.
        break;
    }
  }

  /** The page's own report of its camera, at start and after each move. */
  noteEvent(e: EngineEvent): void {
    if (e.type !== 'ready' && e.type !== 'move') return;
    this.camera = { center: e.center, zoom: e.zoom };
    this.moves = [];
  }

  /** The commands that bring a new page to what the old one showed. */
  commands(): EngineCommand[] {
    const out: EngineCommand[] = [];
    if (this.tiles) out.push(this.tiles);
    if (this.markers.length > 0) out.push({ op: 'markers', markers: [...this.markers] });
    out.push(...this.lines);
    if (this.camera) out.push({ op: 'view', center: this.camera.center, zoom: this.camera.zoom });
    out.push(...this.moves);
    if (this.myLocation) out.push(this.myLocation);
    return out;
  }
}
