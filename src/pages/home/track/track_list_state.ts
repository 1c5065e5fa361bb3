// The trip list's state: the window, the days shown, paging, title tracking and the address queue.
// The screen owns one of these for its life and redraws when it asks.
import type { Json } from '../../../utils/bean';
import { logger } from '../../../utils/logger';
import { showToast } from '../../../utils/toast';
import { AddressQueue, type Geocode } from './address_queue';
import {
  addressJobs,
  beginTime,
  dayIndexOf,
  dayKey,
  entryAt,
  firstFill,
  groupByDay,
  hasText,
  initItem,
  ITEM_HEIGHT,
  loadDayLines,
  reverseAnswer,
  TRIP_ADDRESS_PATH,
  TRIP_WINDOW_PATH,
  updateAddressQuery,
  windowQuery,
  type AddressJob,
  type TripRow,
} from './track_data';

export type GetCall = (path: string, options: { param: string }) => Promise<Json | undefined>;

export interface TrackListDeps {
  imei: string;
  get: GetCall;
  geocode: Geocode;
  /** Marks the screen changed. */
  redraw(): void;
  wait(ms: number): Promise<void>;
  now(): number;
}

/** What the replay is opened with for a tapped trip. */
export interface ReplayArgs {
  lines: TripRow[];
  index: number;
  day: number;
  allSegments: TripRow[];
  imei: string;
}

// A pick of today carries the picker's clock time, which may lie a moment past now.
const FUTURE_SLACK_MS = 2000;
const DAY_PICK_PAUSE_MS = 1000;
const LOAD_AFTER_PAUSE_MS = 1000;
const LOAD_BEFORE_PAUSE_MS = 2000;
const TITLE_PAUSE_MS = 500;
// A scroll has ended once no position came for this long.
const SCROLL_IDLE_MS = 150;

/** Sends a trip's two found addresses to the trip service; nothing waits for it. */
export function updateTraAddress(get: GetCall, traId: unknown, startAddr: string, endAddr: string): void {
  get(TRIP_ADDRESS_PATH, { param: updateAddressQuery(traId, startAddr, endAddr) }).catch((e: unknown) =>
    logger.warn('address update failed', e instanceof Error ? e.message : e),
  );
}

export class TrackListState {
  title = '';
  selectedDay = 0;
  allSegments: TripRow[] = [];
  items: TripRow[] = [];
  dayMap = new Map<string, TripRow[]>();
  showLoading = true;
  firstDayIndex = 0;
  lastDayIndex = 0;
  isLoading = false;
  itemOffsets: number[] = [0];
  isScrolling = false;
  readonly addressQueue: AddressQueue;
  // The latest date pick; an earlier one still in its pause must not add its day as well.
  private dayPick = 0;
  private shown = true;
  private jump: number | null = null;
  private scrollIdle: ReturnType<typeof setTimeout> | null = null;
  private lastOffset = 0;

  constructor(private readonly deps: TrackListDeps) {
    this.addressQueue = new AddressQueue(deps.geocode, (job, text) => this.onAddress(job, text));
    this.selectedDay = deps.now();
    this.title = dayKey(this.selectedDay);
  }

  private redrawIfShown(): void {
    if (this.shown) this.deps.redraw();
  }

  /** The screen is on (again) or gone; answers arriving later only write into the rows. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown && this.scrollIdle) clearTimeout(this.scrollIdle);
  }

  /** The scroll position the list should jump to once the rows drawn now are in, taken once. */
  takeJump(): number | null {
    const offset = this.jump;
    this.jump = null;
    return offset;
  }

  /** Every scroll position the list reports: the first starts a scroll, a pause ends it. */
  scrolled(offset: number): void {
    this.lastOffset = offset;
    if (!this.isScrolling) this.scrollStarted();
    if (this.scrollIdle) clearTimeout(this.scrollIdle);
    this.scrollIdle = setTimeout(() => {
      this.scrollIdle = null;
      this.scrollEnded(this.lastOffset);
    }, SCROLL_IDLE_MS);
  }

  clearViews(): void {
    this.addressQueue.clear();
    this.items = [];
    this.showLoading = true;
    this.deps.redraw();
  }

  async doGetTrack(day: number): Promise<void> {
    this.isLoading = true;
    this.selectedDay = day;
    this.title = dayKey(day);
    this.clearViews();
    try {
      const answer = await this.deps.get(TRIP_WINDOW_PATH, { param: windowQuery(this.deps.imei, day) });
      const rows = reverseAnswer(answer);
      if (rows.length > 0) {
        this.allSegments = rows;
        groupByDay(rows, this.dayMap);
        const fill = firstFill(this.dayMap);
        this.items = fill.items;
        this.lastDayIndex = fill.lastDayIndex;
        this.loadDataAddress(this.items);
        this.selectedDay = beginTime(this.items[0]);
        this.title = dayKey(this.selectedDay);
      }
    } catch (e) {
      logger.error('trips not read', e instanceof Error ? e.stack : e);
    }
    this.isLoading = false;
    this.showLoading = false;
    this.itemOffsets = initItem(this.items);
    this.redrawIfShown();
  }

  loadDataAddress(rows: readonly TripRow[]): void {
    this.addressQueue.addAll(addressJobs(rows, (row) => row.index as number));
  }

  private onAddress(job: AddressJob, text: string): void {
    // Only a row still on the list takes the address.
    const row = this.items.find((r) => r.index === job.index);
    if (!row) return;
    row[job.key] = text;
    if (hasText(row.begin_addr) && hasText(row.end_addr)) {
      updateTraAddress(this.deps.get, row.tra_id, row.begin_addr as string, row.end_addr as string);
    }
    if (this.shown && !this.isLoading && !this.isScrolling) this.deps.redraw();
  }

  /** The title button: a date pick, unless a load runs. */
  canPickDate(): boolean {
    if (this.isLoading) {
      showToast('正在努力加载中...');
      return false;
    }
    return true;
  }

  async onDayPressed(picked: Date | null): Promise<void> {
    if (!picked) return;
    const now = this.deps.now();
    this.selectedDay = picked.getTime();
    if (this.selectedDay - now > FUTURE_SLACK_MS) {
      showToast('日期错误');
      this.selectedDay = now;
      this.deps.redraw();
      return;
    }
    this.title = dayKey(this.selectedDay);
    if (this.dayMap.size === 0) {
      this.deps.redraw();
      return;
    }
    this.addressQueue.clear();
    this.items = [];
    this.showLoading = true;
    const k = dayIndexOf(this.dayMap, this.title);
    this.firstDayIndex = k;
    this.lastDayIndex = k;
    const rows = this.dayMap.get(this.title) ?? [];
    this.itemOffsets = initItem(this.items);
    const pick = ++this.dayPick;
    this.deps.redraw();
    await this.deps.wait(DAY_PICK_PAUSE_MS);
    if (pick !== this.dayPick) return;
    if (rows.length > 0) {
      this.items = [...this.items, ...rows];
      this.loadDataAddress(rows);
    }
    this.showLoading = false;
    this.itemOffsets = initItem(this.items);
    this.redrawIfShown();
  }

  /** Pull-down: the next newer day on top, the view kept on the entry that was at the top. */
  async loadAfter(): Promise<boolean> {
    this.isLoading = true;
    this.firstDayIndex -= 1;
    const rows = loadDayLines(this.dayMap, this.firstDayIndex);
    this.items = [...rows, ...this.items];
    this.loadDataAddress(rows);
    await this.deps.wait(LOAD_AFTER_PAUSE_MS);
    // The new day's cards and its 40-high header come on top while the former first header
    // shrinks to 30, so this keeps the entry that was at the top where it was.
    if (rows.length > 0) this.jump = rows.length * ITEM_HEIGHT + 30;
    this.itemOffsets = initItem(this.items);
    this.isLoading = false;
    this.redrawIfShown();
    return true;
  }

  /** Pull-up: the next older day at the end; 'end' once there is none. */
  async loadBefore(): Promise<'more' | 'end'> {
    this.isLoading = true;
    this.lastDayIndex += 1;
    const rows = loadDayLines(this.dayMap, this.lastDayIndex);
    this.items = [...this.items, ...rows];
    this.loadDataAddress(rows);
    await this.deps.wait(LOAD_BEFORE_PAUSE_MS);
    this.itemOffsets = initItem(this.items);
    this.isLoading = false;
    this.redrawIfShown();
    return rows.length === 0 ? 'end' : 'more';
  }

  scrollStarted(): void {
    this.isScrolling = true;
  }

  /** A scroll ended at `offset`: the title follows the trip at the top edge. */
  scrollEnded(offset: number): void {
    this.isScrolling = false;
    try {
      const i = entryAt(this.itemOffsets, Math.trunc(offset));
      if (i === -1 || i >= this.items.length) return;
      this.selectedDay = beginTime(this.items[i]);
      const s = dayKey(this.selectedDay);
      if (s === this.title) return;
      this.title = s;
      void this.deps.wait(TITLE_PAUSE_MS).then(() => this.redrawIfShown());
    } catch (e) {
      logger.error('title not followed', e instanceof Error ? e.stack : e);
    }
  }

  /** The replay's arguments for entry i: its day's own list and the first trip there of its start. */
  replayArgs(i: number): ReplayArgs {
    const row = this.items[i];
    const day = beginTime(row);
    const lines = this.dayMap.get(dayKey(day)) ?? [];
    const index = Math.max(
      0,
      lines.findIndex((r) => r.begin_time === row.begin_time),
    );
    return { lines, index, day, allSegments: this.allSegments, imei: this.deps.imei };
  }
}
