/*
 * Draws a scrolling list of trip cards under day headers, with a title that opens a date picker.
 * One TrackListState, built once per mount, supplies the rows, offsets, title and loading flag;
 * the page keeps no copy and reads them again at each render. It gets the page's redraw function
 * and the means to fetch, geocode, wait and read the clock. Pulls, loads, scroll offsets and
 * picked days go back to that object as calls, while a tap on a card opens TrackPage with
 * arguments the state makes from the card's position.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickedDate, showPickerDate } from '../../../utils/CommonViews/pickers';
import { DioHelper } from '../../../utils/DioHelper';
import { logger } from '../../../utils/logger';
import { pop, push, useScreenParams } from '../../../utils/navigation';
import { argbColor, white, ZVColors } from '../../../utils/ZVColors';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { RefreshList } from '../../../views/RefreshList';
import { tripGeocode } from './trip_geocode';
import {
  address,
  dateTimeText,
  dayKey,
  headerHeight,
  ITEM_HEIGHT,
  type TripRow,
} from './track_data';
import { TrackListState } from './track_list_state';
import { TripFigures } from './trip_figures';

export type TrackListPageRoute = { TrackListPage: { imei: string } };

const GREY = argbColor(0xff999999);

const HEADER_TEXTS = { idle: '下拉刷新', armed: '释放刷新', refreshing: '正在刷新...', completed: '没有更多了' };
const FOOTER_TEXTS = { idle: '加载更多...', loading: '加载中...', noMore: '没有更多了', failed: '加载失败' };

/**
 * Resolves after at least `ms` milliseconds and never rejects; a wait once started can't be
 * cancelled from here.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Times and figures are read from the row, but the two addresses come in as ready texts, so the
 * card shows the same values that TripEntry's memo compared.
 */
function TripCard({ row, begin, end, onPress }: { row: TripRow; begin: string; end: string; onPress: () => void }) {
  // Stays empty when the times can't be read, so the card keeps its layout with a blank time line.
  let timeLine = '';
  try {
    timeLine = dateTimeText(row);
  } catch (e) {
    // dateTimeText throws when the start or the end is not a whole number. Caught here, a trip
    // without an end time loses only this line; uncaught, the error would break the render of the
    // whole list.
    logger.warn('trip without times', e instanceof Error ? e.message : e);
  }
  return (
    <Pressable style={styles.card} onPress={onPress} testID="trip-card">
      <ImageBackground
        source={require('../../../images/icon_track_list_item_time_bg.png')}
        resizeMode="stretch"
        style={styles.upper}
      >
        <Text style={styles.timeLine}>{timeLine}</Text>
        <View style={styles.addressLine}>
          <Image source={require('../../../images/icon_track_address_start.png')} style={styles.dot} />
          <Text style={styles.address} numberOfLines={1}>
            {begin}
          </Text>
        </View>
        <View style={styles.addressLine}>
          <Image source={require('../../../images/icon_track_address_end.png')} style={styles.dot} />
          <Text style={styles.address} numberOfLines={1}>
            {end}
          </Text>
        </View>
      </ImageBackground>
      <ImageBackground
        source={require('../../../images/icon_track_list_item_info_bg.png')}
        resizeMode="stretch"
        style={styles.lower}
      >
        <TripFigures row={row} />
      </ImageBackground>
    </Pressable>
  );
}

/**
 * One entry: the day header where a day starts, and the card. Drawn again only when what it shows
 * changes; the addresses are passed as texts since they are written into the row itself.
 */
const TripEntry = memo(function TripEntry({
  row,
  index,
  header,
  begin,
  end,
  onOpen,
}: {
  row: TripRow;
  /**
   * Position in the shown items, handed back through onOpen; it is not the row's own "index"
   * field.
   */
  index: number;
  /**
   * Height from headerHeight: 40 on the first entry, 30 where a new day starts, 0 within a day,
   * which leaves the header out.
   */
  header: number;
  begin: string;
  end: string;
  onOpen: (index: number) => void;
}) {
  // The height is fixed because the list is told each entry's place without measuring it: 40 + 151
  // = 191 for the first entry, 181 at a new day, 151 otherwise. It has to agree with the offsets
  // used in getItemLayout.
  return (
    <View style={{ height: header + ITEM_HEIGHT }}>
      {header > 0 ? (
        <View style={[styles.dayHeader, { height: header }]}>
          <Text style={styles.dayText}>{dayKey(row.begin_time as number)}</Text>
        </View>
      ) : null}
      <TripCard row={row} begin={begin} end={end} onPress={() => onOpen(index)} />
    </View>
  );
});

/** The trips of the 30 days before the page opened, grouped by day, newest first. */
export function TrackListPage() {
  const params = useScreenParams('TrackListPage');
  const imei = params?.imei ?? '';
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The counter's value is never used; raising it makes React render again after the state object
  // changed its own fields, which React doesn't notice. The dispatch function keeps its identity,
  // so it can be handed over once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<FlatList<TripRow>>(null);
  // The initializer runs only on the first render, so the object survives redraws, and a later
  // change of `imei` would not reach it.
  const [state] = useState(
    () => new TrackListState({ imei, get: DioHelper.get, geocode: tripGeocode, redraw, wait, now: Date.now }),
  );

  // `state` is never replaced, so this runs on mount and its cleanup on unmount. The page is
  // marked as shown before the first request starts, and the window's end is the moment of
  // mounting.
  useEffect(() => {
    state.setShown(true);
    void state.doGetTrack(Date.now());
    return () => state.setShown(false);
  }, [state]);

  // A jump waits for the rows it lands on to be drawn.
  useEffect(() => {
    // With no dependency list this runs after every render, so takeJump has to give a jump only
    // once; otherwise each redraw would pull the list back. The test is against null because 0,
    // the top, is a valid target.
    const offset = state.takeJump();
    if (offset !== null) listRef.current?.scrollToOffset({ offset, animated: false });
  });

  const openPicker = () => {
    // Checked at the tap, since the title stays pressable even when no day can be picked.
    if (!state.canPickDate()) return;
    showPickerDate('请选择要查询的日期', new Date(state.selectedDay), (picker) => {
      void state.onDayPressed(pickedDate(picker));
    })();
  };

  // Keeps one identity across renders; a new function each time would defeat TripEntry's memo and
  // redraw every mounted card. The arguments are worked out at the tap, from the state as it is
  // then.
  const startMapPage = useCallback((i: number) => push('TrackPage', state.replayArgs(i)), [state]);

  const items = state.items;
  // Needs one more entry than `items`, because getItemLayout takes a length as the difference of
  // two neighbours: offsets 0, 191, 342 give lengths 191 and 151.
  const offsets = state.itemOffsets;
  return (
    <View style={styles.page} testID="track-list-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
            <Image source={require('../../../images/icon_back_black.png')} style={styles.backIcon} />
          </Pressable>
          <Pressable style={styles.titleButton} onPress={openPicker} testID="track-list-title">
            <Text style={styles.title}>{state.title}</Text>
            <Image source={require('../../../images/icon_track_list_title_arrow.png')} style={styles.titleArrow} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        <RefreshList
          data={items}
          extraData={offsets}
          listRef={listRef}
          keyExtractor={(row, i) => `${String(row.index)}-${i}`}
          getItemLayout={(_data, i) => ({ length: offsets[i + 1] - offsets[i], offset: offsets[i], index: i })}
          renderItem={({ item, index }) => (
            <TripEntry
              row={item}
              index={index}
              header={headerHeight(items, index)}
              begin={address(item, 'begin_addr')}
              end={address(item, 'end_addr')}
              onOpen={startMapPage}
            />
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { height: height / 2 }]}>
              <Text style={styles.emptyText}>今日无轨迹</Text>
            </View>
          }
          onRefresh={() => state.loadAfter()}
          onLoad={items.length > 0 ? () => state.loadBefore() : undefined}
          header={HEADER_TEXTS}
          footer={FOOTER_TEXTS}
          keepNoMore
          // A few screens of cards around the visible ones, however long the day.
          windowSize={5}
          onScrollOffset={(offset) => state.scrolled(offset)}
          testID="track-list"
        />
        <ProgressOverlay visible={state.showLoading} />
      </View>
    </View>
  );
}

/**
 * The card's sizes are tied to ITEM_HEIGHT: upper 99 + lower 42 = 141, plus the margin of 10 =
 * 151. Changing one of them without the constant shifts scroll positions and cuts or spaces the
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  bar: { backgroundColor: white, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)', zIndex: 2 },
  toolbar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  titleButton: { width: 170, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: ZVColors.colorBlack33 },
  titleArrow: { width: 12, height: 12, marginLeft: 4 },
  body: { flex: 1 },
  dayHeader: { justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
  dayText: { fontSize: 12, color: GREY },
  card: {
    height: 141,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  upper: { width: '100%', height: 99, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  timeLine: { fontSize: 12, color: ZVColors.colorBlack33 },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, marginRight: 8 },
  address: { flex: 1, fontSize: 13, color: ZVColors.colorBlack33 },
  lower: { width: '100%', height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  empty: { marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: GREY },
});
