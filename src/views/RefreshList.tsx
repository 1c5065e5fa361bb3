import { useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  type FlatListProps,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logger } from '../utils/logger';
import { REFRESH_EXTENT, RefreshIndicator, type IndicatorIcon } from './RefreshIndicator';
import { webTouchAction } from './touches';

export type HeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed';
/** Texts by state; a state left out shows the list's own text. */
export type RefreshHeaderTexts = Partial<Record<HeaderState, string>>;
export type RefreshFooterTexts = Partial<Record<FooterState, string>>;
/** What a load found: more rows may follow, nothing more is there, or it failed. */
export type LoadOutcome = 'more' | 'end' | 'failed';

const OWN_HEADER: Record<HeaderState, string> = {
  idle: '下拉可以刷新',
  armed: '松开立即刷新',
  refreshing: '正在刷新',
  completed: '刷新成功',
  failed: '刷新失败',
};
const OWN_FOOTER: Record<FooterState, string> = {
  idle: '上拉加载',
  armed: '释放加载',
  loading: '正在加载',
  noMore: '没有更多数据',
  failed: '加载失败',
};
const HEADER_ICON: Record<HeaderState, IndicatorIcon> = {
  idle: 'down',
  armed: 'up',
  refreshing: 'busy',
  completed: 'done',
  failed: 'failed',
};
const FOOTER_ICON: Record<FooterState, IndicatorIcon> = {
  idle: 'up',
  armed: 'down',
  loading: 'busy',
  noMore: 'none',
  failed: 'failed',
};

const HEADER_RESULT_MS = 600;
const FOOTER_RESULT_MS = 300;
const SETTLE_MS = 200;
// The content follows the finger at half its travel.
const FRICTION = 0.5;
// Travel before a move counts as a pull and not as a tap.
const SLOP = 8;

type Pull = 'down' | 'up';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull down at the top: resolves true once the rows are new, false when refreshing failed. */
  onRefresh?: () => Promise<boolean>;
  /** Pull up at the end, or scroll to it: loads the next rows. Without it there is no footer. */
  onLoad?: () => Promise<LoadOutcome>;
  /** False: the footer stays, reads "no more" and loads nothing (a page that decides for itself). */
  loadEnabled?: boolean;
  /** Exact row extents, for lists whose rows have fixed heights. */
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  header?: RefreshHeaderTexts;
  footer?: RefreshFooterTexts;
  ListEmptyComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  listRef?: Ref<FlatList<T>>;
  extraData?: unknown;
  /** Every scroll position the list reports. */
  onScrollOffset?: (offset: number) => void;
  /** Once a load found nothing more, the footer says so for good, also after a refresh. */
  keepNoMore?: boolean;
  /** Viewports of rows kept drawn around the visible ones (the list's default is 21). */
  windowSize?: number;
}

interface Machine {
  header: HeaderState;
  footer: FooterState;
  /** The footer keeps the outcome of a load for a moment before it loads again. */
  footerHeld: boolean;
  pull: Pull | null;
  /** A pull just ended: the click the mouse makes with it is no tap on a row. */
  pulled: boolean;
  start: { x: number; y: number } | null;
  offset: number;
  viewport: number;
  content: number;
  mounted: boolean;
}

/**
 * A list with a pull-down header that refreshes and a footer that loads more. The pull is our own
 * (react-native-web has no refresh control): the responder follows touch and mouse alike.
 */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoad,
  loadEnabled = true,
  getItemLayout,
  header = {},
  footer = {},
  ListEmptyComponent,
  style,
  testID,
  listRef,
  extraData,
  onScrollOffset,
  keepNoMore = false,
  windowSize,
}: RefreshListProps<T>) {
  const [shift] = useState(() => new Animated.Value(0));
  const [headerShift] = useState(() =>
    shift.interpolate({ inputRange: [0, 1], outputRange: [-REFRESH_EXTENT, 1 - REFRESH_EXTENT] }),
  );
  const [headerState, setHeaderView] = useState<HeaderState>('idle');
  const [footerState, setFooterView] = useState<FooterState>('idle');
  const [pulling, setPullingView] = useState<Pull | null>(null);
  // Gesture handlers read the live state here, not the state of the last render.
  const machine = useRef<Machine>({
    header: 'idle',
    footer: 'idle',
    footerHeld: false,
    pull: null,
    pulled: false,
    start: null,
    offset: 0,
    viewport: 0,
    content: 0,
    mounted: true,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<View>(null);
  const loadOn = useRef(loadEnabled);
  useEffect(() => {
    loadOn.current = loadEnabled;
  }, [loadEnabled]);

  useEffect(() => {
    const m = machine.current;
    const pending = timers.current;
    m.mounted = true;
    return () => {
      m.mounted = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // On the web a row's press comes from the click, which a mouse pull ending on that row makes too.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const swallow = (e: MouseEvent) => {
      if (!machine.current.pulled) return;
      machine.current.pulled = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const setHeader = (next: HeaderState) => {
    machine.current.header = next;
    if (machine.current.mounted) setHeaderView(next);
  };
  const setFooter = (next: FooterState) => {
    machine.current.footer = next;
    if (machine.current.mounted) setFooterView(next);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const settle = (toValue: number, done?: () => void) => {
    Animated.timing(shift, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start(() => done?.());
  };

  const atBottom = (): boolean => {
    const m = machine.current;
    return m.offset + m.viewport >= m.content - 1;
  };
  const canRefresh = (): boolean => {
    const m = machine.current;
    return onRefresh !== undefined && m.header === 'idle' && m.footer !== 'loading' && m.offset <= 0;
  };
  const canLoad = (): boolean => {
    const m = machine.current;
    return onLoad !== undefined && loadOn.current && m.header === 'idle' && m.footer === 'idle' && !m.footerHeld && m.pull === null;
  };

  const refresh = async () => {
    setHeader('refreshing');
    settle(REFRESH_EXTENT);
    let refreshed = false;
    try {
      refreshed = (await onRefresh?.()) === true;
    } catch (e) {
      logger.warn('list refresh failed', e);
    }
    if (!machine.current.mounted) return;
    setHeader(refreshed ? 'completed' : 'failed');
    // New first rows: whatever the last load found no longer holds.
    if (refreshed && !keepNoMore && machine.current.footer === 'noMore') setFooter('idle');
    later(HEADER_RESULT_MS, () => settle(0, () => setHeader('idle')));
  };

  const load = async () => {
    setFooter('loading');
    let outcome: LoadOutcome = 'failed';
    try {
      outcome = (await onLoad?.()) ?? 'failed';
    } catch (e) {
      logger.warn('list load failed', e);
    }
    if (!machine.current.mounted) return;
    setFooter(outcome === 'end' ? 'noMore' : outcome === 'more' ? 'idle' : 'failed');
    machine.current.footerHeld = true;
    later(FOOTER_RESULT_MS, () => {
      machine.current.footerHeld = false;
      if (machine.current.footer === 'failed') setFooter('idle');
    });
  };

  const onStartShouldSetResponderCapture = (e: GestureResponderEvent): boolean => {
    machine.current.start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    machine.current.pulled = false;
    return false;
  };

  const onMoveShouldSetResponderCapture = (e: GestureResponderEvent): boolean => {
    const m = machine.current;
    if (!m.start || m.pull) return false;
    const dx = e.nativeEvent.pageX - m.start.x;
    const dy = e.nativeEvent.pageY - m.start.y;
    if (Math.abs(dy) < SLOP || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy > 0 && canRefresh()) m.pull = 'down';
    else if (dy < 0 && canLoad() && atBottom()) m.pull = 'up';
    else return false;
    setPullingView(m.pull);
    return true;
  };

  const onResponderMove = (e: GestureResponderEvent) => {
    const m = machine.current;
    if (!m.start || !m.pull) return;
    const travel = (e.nativeEvent.pageY - m.start.y) * (m.pull === 'down' ? 1 : -1);
    const distance = Math.max(0, travel) * FRICTION;
    const armed = distance >= REFRESH_EXTENT;
    if (m.pull === 'down') {
      shift.setValue(distance);
      const next = armed ? 'armed' : 'idle';
      if (m.header !== next) setHeader(next);
    } else {
      shift.setValue(-distance);
      const next = armed ? 'armed' : 'idle';
      if (m.footer !== next) setFooter(next);
    }
  };

  const endPull = (released: boolean) => {
    const m = machine.current;
    const pull = m.pull;
    m.pull = null;
    m.pulled = pull !== null;
    m.start = null;
    setPullingView(null);
    if (pull === 'down') {
      if (released && m.header === 'armed') {
        void refresh();
      } else {
        setHeader('idle');
        settle(0);
      }
    } else if (pull === 'up') {
      settle(0);
      if (released && m.footer === 'armed') void load();
      else setFooter('idle');
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = machine.current;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    m.offset = contentOffset.y;
    m.content = contentSize.height;
    m.viewport = layoutMeasurement.height;
    onScrollOffset?.(contentOffset.y);
    if (m.offset > 0 && atBottom() && canLoad()) void load();
  };

  // The mouse wheel on the web: turning it down at the end loads more (native has no wheel).
  const wheel = {
    onWheel: (e: { deltaY: number }) => {
      if (e.deltaY > 0 && atBottom() && canLoad()) void load();
    },
  };

  const shownFooter: FooterState = loadEnabled || footerState === 'loading' ? footerState : 'noMore';
  const footerView =
    onLoad === undefined ? null : (
      <RefreshIndicator
        icon={FOOTER_ICON[shownFooter]}
        text={footer[shownFooter] ?? OWN_FOOTER[shownFooter]}
        testID={testID && `${testID}-footer`}
      />
    );

  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      testID={testID}
      onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
      onMoveShouldSetResponderCapture={onMoveShouldSetResponderCapture}
      onResponderMove={onResponderMove}
      onResponderRelease={() => endPull(true)}
      onResponderTerminate={() => endPull(false)}
      onResponderTerminationRequest={() => false}
      {...wheel}
    >
      {pulling === 'down' || headerState !== 'idle' ? (
        <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
          <RefreshIndicator
            icon={HEADER_ICON[headerState]}
            text={header[headerState] ?? OWN_HEADER[headerState]}
            testID={testID && `${testID}-header`}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.body, { transform: [{ translateY: shift }] }]}>
        <FlatList
          ref={listRef}
          data={data}
          getItemLayout={getItemLayout}
          extraData={extraData}
          windowSize={windowSize}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListEmptyComponent={ListEmptyComponent}
          ListFooterComponent={footerView}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => {
            machine.current.viewport = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width: number, height: number) => {
            machine.current.content = height;
          }}
          // While pulled the list itself must not scroll (on the web this also stops the browser's pan).
          scrollEnabled={pulling === null}
          bounces={false}
          overScrollMode="never"
          testID={testID && `${testID}-scroll`}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser scrolls the rows; the pulls are the list's own, and nothing sideways is the browser's.
  frame: { flex: 1, overflow: 'hidden', ...webTouchAction('pan-y') },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: REFRESH_EXTENT },
  body: { flex: 1 },
});
