import { Animated, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { logger } from '../utils/logger';
import { REFRESH_EXTENT } from './RefreshIndicator';

export type HeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed';
/** What a load found: more rows may follow, nothing more is there, or it failed. */
export type LoadOutcome = 'more' | 'end' | 'failed';
export type Pull = 'down' | 'up';

const HEADER_RESULT_MS = 600;
const FOOTER_RESULT_MS = 300;
const SETTLE_MS = 200;
// The content follows the finger at half its travel.
const FRICTION = 0.5;
// Travel before a move counts as a pull and not as a tap.
const SLOP = 8;

/** What the list's latest render was given. */
export interface RefreshHandlers {
  onRefresh?: () => Promise<boolean>;
  onLoad?: () => Promise<LoadOutcome>;
  keepNoMore: boolean;
  onScrollOffset?: (offset: number) => void;
}

/**
 * The pull-to-refresh list's state and gestures. Gesture handlers read the live state here, not
 * the state of the last render; the list draws from it while it is mounted.
 */
export class RefreshListState {
  readonly shift = new Animated.Value(0);
  readonly headerShift = this.shift.interpolate({ inputRange: [0, 1], outputRange: [-REFRESH_EXTENT, 1 - REFRESH_EXTENT] });
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  pull: Pull | null = null;

  /** The footer keeps the outcome of a load for a moment before it loads again. */
  private footerHeld = false;
  /** A pull just ended: the click the mouse makes with it is no tap on a row. */
  private pulled = false;
  private start: { x: number; y: number } | null = null;
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private loadOn = true;
  private handlers: RefreshHandlers = { keepNoMore: false };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // The list while it is mounted.
  private redrawView: (() => void) | null = null;

  attach(redraw: () => void): void {
    this.redrawView = redraw;
  }

  /** The list is gone: nothing is drawn any more and no timer is left running. */
  detach(): void {
    this.redrawView = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  setLoadEnabled(enabled: boolean): void {
    this.loadOn = enabled;
  }

  setViewport(height: number): void {
    this.viewport = height;
  }

  setContent(height: number): void {
    this.content = height;
  }

  /** On the web a row's press comes from the click, which a mouse pull ending on that row makes too. */
  swallowPullClicks(node: HTMLElement): () => void {
    const swallow = (e: MouseEvent) => {
      if (!this.pulled) return;
      this.pulled = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }

  private get mounted(): boolean {
    return this.redrawView !== null;
  }

  private setHeader(next: HeaderState): void {
    this.header = next;
    this.redrawView?.();
  }

  private setFooter(next: FooterState): void {
    this.footer = next;
    this.redrawView?.();
  }

  private setPull(next: Pull | null): void {
    this.pull = next;
    this.redrawView?.();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private settle(toValue: number, done?: () => void): void {
    Animated.timing(this.shift, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(() => done?.());
  }

  private atBottom(): boolean {
    return this.offset + this.viewport >= this.content - 1;
  }

  private canRefresh(): boolean {
    return this.handlers.onRefresh !== undefined && this.header === 'idle' && this.footer !== 'loading' && this.offset <= 0;
  }

  private canLoad(): boolean {
    return (
      this.handlers.onLoad !== undefined &&
      this.loadOn &&
      this.header === 'idle' &&
      this.footer === 'idle' &&
      !this.footerHeld &&
      this.pull === null
    );
  }

  private async refresh(): Promise<void> {
    const { onRefresh, keepNoMore } = this.handlers;
    this.setHeader('refreshing');
    this.settle(REFRESH_EXTENT);
    let refreshed = false;
    try {
      refreshed = (await onRefresh?.()) === true;
    } catch (e) {
      logger.warn('list refresh failed', e);
    }
    if (!this.mounted) return;
    this.setHeader(refreshed ? 'completed' : 'failed');
    // New first rows: whatever the last load found no longer holds.
    if (refreshed && !keepNoMore && this.footer === 'noMore') this.setFooter('idle');
    this.later(HEADER_RESULT_MS, () => this.settle(0, () => this.setHeader('idle')));
  }

  private async load(): Promise<void> {
    const { onLoad } = this.handlers;
    this.setFooter('loading');
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = (await onLoad?.()) ?? 'failed';
    } catch (e) {
      logger.warn('list load failed', e);
    }
    if (!this.mounted) return;
    this.setFooter(outcome === 'end' ? 'noMore' : outcome === 'more' ? 'idle' : 'failed');
    this.footerHeld = true;
    this.later(FOOTER_RESULT_MS, () => {
      this.footerHeld = false;
      if (this.footer === 'failed') this.setFooter('idle');
    });
  }

  readonly onStartShouldSetResponderCapture = (e: GestureResponderEvent): boolean => {
    this.start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    this.pulled = false;
    return false;
  };

  readonly onMoveShouldSetResponderCapture = (e: GestureResponderEvent): boolean => {
    if (!this.start || this.pull) return false;
    const dx = e.nativeEvent.pageX - this.start.x;
    const dy = e.nativeEvent.pageY - this.start.y;
    if (Math.abs(dy) < SLOP || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy > 0 && this.canRefresh()) this.setPull('down');
    else if (dy < 0 && this.canLoad() && this.atBottom()) this.setPull('up');
    else return false;
    return true;
  };

  readonly onResponderMove = (e: GestureResponderEvent): void => {
    if (!this.start || !this.pull) return;
    const travel = (e.nativeEvent.pageY - this.start.y) * (this.pull === 'down' ? 1 : -1);
    const distance = Math.max(0, travel) * FRICTION;
    const next = distance >= REFRESH_EXTENT ? 'armed' : 'idle';
    if (this.pull === 'down') {
      this.shift.setValue(distance);
      if (this.header !== next) this.setHeader(next);
    } else {
      this.shift.setValue(-distance);
      if (this.footer !== next) this.setFooter(next);
    }
  };

  /** The pull ends: `released` by the finger, else taken away by the system. */
  endPull(released: boolean): void {
    const pull = this.pull;
    this.pulled = pull !== null;
    this.start = null;
    this.setPull(null);
    if (pull === 'down') {
      if (released && this.header === 'armed') {
        void this.refresh();
      } else {
        this.setHeader('idle');
        this.settle(0);
      }
    } else if (pull === 'up') {
      this.settle(0);
      if (released && this.footer === 'armed') void this.load();
      else this.setFooter('idle');
    }
  }

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.offset = contentOffset.y;
    this.content = contentSize.height;
    this.viewport = layoutMeasurement.height;
    this.handlers.onScrollOffset?.(contentOffset.y);
    if (this.offset > 0 && this.atBottom() && this.canLoad()) void this.load();
  };

  readonly onWheel = (e: { deltaY: number }): void => {
    if (e.deltaY > 0 && this.atBottom() && this.canLoad()) void this.load();
  };
}
