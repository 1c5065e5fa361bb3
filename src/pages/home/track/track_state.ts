// The replay's state: the shown day's trips taken from the window, the current trip on the map, the
// trip's points cached in its row, and the addresses looked up one at a time.
import { isJsonObject } from '../../../utils/bean';
import { dateFormat, dateFormatYMD } from '../../../utils/formats';
import { logger } from '../../../utils/logger';
import { showToast } from '../../../utils/toast';
import type { LatLng, MapController, MapType } from '../../../platform/map/types';
import { AddressQueue, type Geocode } from './address_queue';
import { cachedLine, hasNextDay, initTrackData, lineLabel, pointsQuery, selectDay, TRIP_POINTS_PATH } from './replay_data';
import { addressJobs, DAY_MS, hasText, rowPoint, type AddressJob, type TripRow } from './track_data';
import { updateTraAddress, type GetCall, type ReplayArgs } from './track_list_state';

export const LINE_COLOR = '#0F66F3';
export const LINE_WIDTH = 14;
const IOS_FIRST_DRAW_MS = 100;
// Part of the map's smaller side that a zoom to span may leave free on each edge.
const MAX_PADDING_SHARE = 0.2;
// How much of the map's bottom the trip card covers until it has been measured.
const CARD_COVER = 200;
// The least height a span keeps above the card, for both markers: a map shorter than that lets the
// card cover part of the span.
const MIN_SPAN_HEIGHT = 100;

export interface TrackDeps {
  get: GetCall;
  geocode: Geocode;
  redraw(): void;
  now(): number;
  ios: boolean;
  /** Device pixels per layout unit: the span padding is given in device pixels off iOS. */
  pixelRatio: number;
  /** The window's size: the map's own is not measured yet when it first draws. */
  screen: { width: number; height: number };
  markerIcons: { start: MapMarkerIcon; end: MapMarkerIcon };
}

type MapMarkerIcon = Parameters<MapController['addMarker']>[0]['icon'];

export class TrackState {
  readonly oneDayMillis = DAY_MS;
  mapController: MapController | null = null;
  dayMillis = 0;
  readonly hasPreviousDay = true;
  dayText: string | null = null;
  lineText: string | null = null;
  lineIndex = 0;
  readonly nowMillis: number;
  spanPadding = 380;
  isLoading = false;
  firstIndex: number | null = null;
  lineTexts: string[] = [];
  lines: TripRow[] = [];
  hasPreviousLine = false;
  hasNextLine = false;
  showLoading = false;
  isSatellite = false;
  hasNextDay = false;
  shownDay = 0;
  readonly addressQueue: AddressQueue;
  private readonly imei: string;
  private readonly allSegments: TripRow[];
  private shown = true;
  private opened = false;
  private mapWidth = 0;
  private mapHeight = 0;
  private cardCover = CARD_COVER;
  // The points of the last zoom to span, until the map is cleared or the owner moves it.
  private spanned: LatLng[] | null = null;

  constructor(
    args: ReplayArgs,
    private readonly deps: TrackDeps,
  ) {
    this.nowMillis = deps.now();
    this.imei = args.imei;
    this.allSegments = args.allSegments;
    this.addressQueue = new AddressQueue(deps.geocode, (job, text) => this.onAddress(job, text));
    this.lines = [...args.lines];
    this.lineIndex = args.index;
    try {
      this.lineTexts = this.lines.map(lineLabel);
    } catch (e) {
      logger.error('trips of the day not read', e instanceof Error ? e.stack : e);
    }
    this.shownDay = args.day;
    this.dayText = dateFormatYMD.format(this.shownDay);
    this.dayMillis = dateFormatYMD.parse(this.dayText).getTime();
    this.hasNextDay = hasNextDay(this.dayMillis, this.nowMillis);
    if (deps.ios) this.spanPadding = 100;
  }

  private redrawIfShown(): void {
    if (this.shown) this.deps.redraw();
  }

  /** The screen is on or gone; answers arriving later only write into the rows. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  setMapSize(width: number, height: number): void {
    this.mapWidth = width;
    this.mapHeight = height;
  }

  /**
   * How much of the map's bottom the trip card covers, from the card's top down. A span shown before
   * the card took this height is shown again above it, unless the owner has moved the map since.
   */
  setCardCover(height: number): void {
    if (height === this.cardCover) return;
    this.cardCover = height;
    if (this.spanned && this.shown) this.zoomToSpan(this.mapController, this.spanned);
  }

  /** A move of the map; one by the owner's hand keeps the map where it was put from then on. */
  onCameraChanged(byUser: boolean): void {
    if (byUser) this.spanned = null;
  }

  /**
   * Zooms to `points` above the trip card, with the span padding in layout units around them, never
   * more than the map view can give.
   */
  private zoomToSpan(map: MapController | null, points: LatLng[]): void {
    if (!map) return;
    const logical = this.deps.ios ? this.spanPadding : this.spanPadding / this.deps.pixelRatio;
    const measured = this.mapWidth > 0 && this.mapHeight > 0;
    const width = measured ? this.mapWidth : this.deps.screen.width;
    const height = measured ? this.mapHeight : this.deps.screen.height;
    const covered = Math.max(0, Math.min(this.cardCover, height - MIN_SPAN_HEIGHT));
    const room = Math.min(width, height - covered) * MAX_PADDING_SHARE;
    const padding = Math.round(room > 0 ? Math.min(logical, room) : logical);
    this.spanned = points;
    map.zoomToSpan(points, padding, covered);
  }

  /**
   * The opening's lookups and the current trip's fetch, once, when the screen is put on: a render
   * that is thrown away makes a state of its own, which must not ask anything.
   */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    try {
      this.addressQueue.addAll(addressJobs(this.lines, (_row, j) => j));
      const row = this.lines[this.lineIndex];
      if (row && cachedLine(row) === null) {
        void this.doGetDeviceData(row.begin_time as number, row.end_time as number, this.lineIndex, true);
      }
    } catch (e) {
      logger.error('trips of the day not read', e instanceof Error ? e.stack : e);
    }
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    controller.setZoom(18);
    if (this.deps.ios) setTimeout(() => this.showData(), IOS_FIRST_DRAW_MS);
    else this.showData();
  }

  clearViews(): void {
    this.mapController?.clear();
    this.spanned = null;
    this.lineIndex = 0;
    this.lineText = null;
    this.hasPreviousLine = false;
    this.hasNextLine = false;
    this.lineTexts = [];
    this.showLoading = true;
    this.lines = [];
    this.deps.redraw();
  }

  /** Shows the local day of `dayInstant` from the window: no request but the first trip's points. */
  doGetTrack(dayInstant: number): void {
    this.hasNextDay = hasNextDay(dayInstant, this.nowMillis);
    this.isLoading = true;
    this.shownDay = dayInstant;
    this.dayText = dateFormatYMD.format(dayInstant);
    this.clearViews();
    this.firstIndex = null;
    this.addressQueue.clear();
    this.lines = [];
    this.showLoading = true;
    this.deps.redraw();
    try {
      const { lines, firstIndex } = selectDay(this.allSegments, dayInstant);
      this.firstIndex = firstIndex;
      lines.forEach((row, p) => {
        this.lineTexts.push(lineLabel(row));
        this.lines.push(row);
        // A row's position is where it sits in the day's own list.
        this.addressQueue.addAll(addressJobs([row], () => p));
        if (p === this.lineIndex) void this.doGetDeviceData(row.begin_time as number, row.end_time as number, p, false);
      });
    } catch (e) {
      logger.error('day not selected', e instanceof Error ? e.stack : e);
      this.isLoading = false;
      this.showLoading = false;
      this.redrawIfShown();
      return;
    }
    if (this.lines.length === 0) {
      this.isLoading = false;
      this.showLoading = false;
      showToast('没有轨迹数据');
      this.redrawIfShown();
    }
  }

  /** Fetches a trip's fixes into its row's "latLngs" and draws them. */
  async doGetDeviceData(start: number, end: number, index: number, showLine: boolean): Promise<void> {
    this.isLoading = true;
    this.showLoading = true;
    this.redrawIfShown();
    // The answer belongs to the row it was asked for, whatever is shown when it comes.
    const row = this.lines[index];
    const answer = await this.deps.get(TRIP_POINTS_PATH, { param: pointsQuery(this.imei, start, end) });
    try {
      const location = isJsonObject(answer) ? answer.location : undefined;
      if (Array.isArray(location) && row) {
        const current = this.lines[this.lineIndex] === row;
        if (location.length === 0) {
          if (current) this.showData(false);
          showToast('没有轨迹数据');
        } else {
          const points = initTrackData(location, row);
          if (!current || !this.shown) {
            // Cached for a later drawing.
          } else if (!showLine) {
            this.showData(true);
          } else if (this.mapController) {
            this.mapController.addPolyline({ points, width: LINE_WIDTH, color: LINE_COLOR });
            this.zoomToSpan(this.mapController, points);
          }
        }
      }
    } catch (e) {
      logger.error('trip points not read', e instanceof Error ? e.stack : e);
    }
    this.isLoading = false;
    this.showLoading = false;
    this.redrawIfShown();
  }

  private onAddress(job: AddressJob, text: string): void {
    // The row the job was asked for, also when the replay moved to another day meanwhile.
    const row = job.row;
    row[job.key] = text;
    if (hasText(row.begin_addr) && hasText(row.end_addr)) {
      updateTraAddress(this.deps.get, row.tra_id, row.begin_addr as string, row.end_addr as string);
    }
    if (this.shown && !this.isLoading) this.deps.redraw();
  }

  /** Draws the current trip: its line when cached (else fetches it), and its start and end markers. */
  showData(loadLine = true): void {
    const map = this.shown ? this.mapController : null;
    try {
      map?.clear();
      this.spanned = null;
      if (this.lines.length === 0) {
        showToast('没有轨迹');
        return;
      }
      if (this.lineTexts.length > 0) this.lineText = this.lineTexts[this.lineIndex] ?? null;
      this.hasPreviousLine = this.lineIndex !== 0;
      this.hasNextLine = this.lineIndex !== this.lines.length - 1;
      const row = this.lines[this.lineIndex];
      // A trip without a readable start or end draws nothing at all, not even its line.
      const start = rowPoint(row, 'begin');
      const end = rowPoint(row, 'end');
      const points = cachedLine(row);
      if (points) {
        map?.addPolyline({ points, width: LINE_WIDTH, color: LINE_COLOR });
        this.zoomToSpan(map, points);
      } else if (loadLine) {
        void this.doGetDeviceData(row.begin_time as number, row.end_time as number, this.lineIndex, true);
      }
      map?.addMarker({ position: start, icon: this.deps.markerIcons.start, anchor: { x: 0.5, y: 0.5 }, zIndex: 9 });
      map?.addMarker({ position: end, icon: this.deps.markerIcons.end, anchor: { x: 0.5, y: 0.5 }, zIndex: 10 });
      if (!points) this.zoomToSpan(map, [start, end]);
    } catch (e) {
      logger.error('trip not drawn', e instanceof Error ? e.stack : e);
    }
    this.redrawIfShown();
  }

  showPreviousDay(): void {
    this.dayMillis -= this.oneDayMillis;
    this.doGetTrack(this.dayMillis);
  }

  showNextDay(): void {
    this.dayMillis += this.oneDayMillis;
    this.doGetTrack(this.dayMillis);
  }

  onDayPressed(picked: Date | null): void {
    if (!picked) return;
    this.shownDay = picked.getTime();
    const now = this.deps.now();
    if (this.shownDay > now) {
      showToast('日期错误');
      this.shownDay = now;
      this.deps.redraw();
      return;
    }
    try {
      this.dayMillis = dateFormat.parse(dateFormat.format(this.shownDay)).getTime();
    } catch (e) {
      logger.error('picked day not read', e instanceof Error ? e.stack : e);
    }
    this.deps.redraw();
    this.doGetTrack(this.dayMillis);
  }

  showPreviousLine(): void {
    if (this.lineIndex === 0) return;
    this.lineIndex -= 1;
    this.showData();
  }

  showNextLine(): void {
    if (this.lineIndex === this.lineTexts.length - 1) return;
    this.lineIndex += 1;
    this.showData();
  }

  /** Whether the trip button opens the trip picker: a day of two or more trips. */
  linesPickable(): boolean {
    return this.lineTexts.length >= 2;
  }

  onVendorPressed(selected: readonly number[]): void {
    const picked = selected[0];
    if (picked === undefined || picked === this.lineIndex) return;
    this.lineIndex = picked;
    this.showData();
  }

  toggleMapType(): void {
    this.isSatellite = !this.isSatellite;
    this.deps.redraw();
    const type: MapType = this.isSatellite ? 'satellite' : 'normal';
    this.mapController?.setMapType(type);
  }
}
