import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  type FlatListProps,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { REFRESH_EXTENT, RefreshIndicator, type IndicatorIcon } from './RefreshIndicator';
import { RefreshListState, type FooterState, type HeaderState, type LoadOutcome } from './RefreshList_state';
import { webTouchAction } from './touches';

export type { LoadOutcome } from './RefreshList_state';
/** Texts by state; a state left out shows the list's own text. */
export type RefreshHeaderTexts = Partial<Record<HeaderState, string>>;
export type RefreshFooterTexts = Partial<Record<FooterState, string>>;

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new RefreshListState());
  // What the gestures act on is what this render was given.
  useLayoutEffect(() => state.setHandlers({ onRefresh, onLoad, keepNoMore, onScrollOffset }));
  const frame = useRef<View>(null);
  useEffect(() => state.setLoadEnabled(loadEnabled), [state, loadEnabled]);

  useEffect(() => {
    state.attach(redraw);
    return () => state.detach();
  }, [state]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    return state.swallowPullClicks(node);
  }, [state]);

  const { header: headerState, footer: footerState, pull: pulling } = state;
  // The mouse wheel on the web: turning it down at the end loads more (native has no wheel).
  const wheel = { onWheel: state.onWheel };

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
      onStartShouldSetResponderCapture={state.onStartShouldSetResponderCapture}
      onMoveShouldSetResponderCapture={state.onMoveShouldSetResponderCapture}
      onResponderMove={state.onResponderMove}
      onResponderRelease={() => state.endPull(true)}
      onResponderTerminate={() => state.endPull(false)}
      onResponderTerminationRequest={() => false}
      {...wheel}
    >
      {pulling === 'down' || headerState !== 'idle' ? (
        <Animated.View style={[styles.header, { transform: [{ translateY: state.headerShift }] }]}>
          <RefreshIndicator
            icon={HEADER_ICON[headerState]}
            text={header[headerState] ?? OWN_HEADER[headerState]}
            testID={testID && `${testID}-header`}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.body, { transform: [{ translateY: state.shift }] }]}>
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
          onScroll={state.onScroll}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => state.setViewport(e.nativeEvent.layout.height)}
          onContentSizeChange={(_width: number, height: number) => state.setContent(height)}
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
