import { useLayoutEffect, useReducer, useState } from 'react';
import { Dimensions, Image, PixelRatio, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MapView } from '../../../platform/map';
import { buildCommonAppBar } from '../../../utils/appBar';
import { pickedDate, showPickerDate, showPickerNumber } from '../../../utils/CommonViews/pickers';
import { DioHelper } from '../../../utils/DioHelper';
import { useScreenParams } from '../../../utils/navigation';
import { white, ZVColors } from '../../../utils/ZVColors';
import { MapTypeButton } from '../../../views/MapTypeButton';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { address } from './track_data';
import type { ReplayArgs } from './track_list_state';
import { StepperBar } from './stepper_bar';
import { TrackState } from './track_state';
import { TripFigures } from './trip_figures';
import { tripGeocode } from './trip_geocode';

export type TrackPageRoute = { TrackPage: ReplayArgs };

// On Android the card column stands this far above the map's bottom.
const ANDROID_GAP = 30;

const ICONS = {
  start: { source: require('../../../images/icon_track_poly_line_start.png'), width: 28, height: 28 },
  end: { source: require('../../../images/icon_track_poly_line_end.png'), width: 28, height: 28 },
};

/** "历史轨迹": one trip of a day on the map, with stepping through the day's trips and the days. */
export function TrackPage() {
  const args = useScreenParams('TrackPage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() =>
    args
      ? new TrackState(args, {
          get: DioHelper.get,
          geocode: tripGeocode,
          redraw,
          now: Date.now,
          ios: Platform.OS === 'ios',
          pixelRatio: PixelRatio.get(),
          screen: Dimensions.get('window'),
          markerIcons: ICONS,
        })
      : null,
  );

  // Before the map view's own effect creates the map, so that the opening's fetch comes first.
  useLayoutEffect(() => {
    state?.setShown(true);
    state?.open();
    return () => state?.setShown(false);
  }, [state]);

  if (!state) return <View style={styles.page}>{buildCommonAppBar('历史轨迹')}</View>;

  const row = state.lines.length > 0 ? state.lines[state.lineIndex] : null;
  const openDayPicker = showPickerDate('请选择要查询的日期', new Date(state.shownDay), (picker) =>
    state.onDayPressed(pickedDate(picker)),
  );
  const openLinePicker = state.linesPickable()
    ? showPickerNumber('请选择轨迹段', state.lineTexts, state.lineIndex, (_picker, selected) =>
        state.onVendorPressed(selected),
      )
    : undefined;

  return (
    <View style={styles.page} testID="track-page">
      {buildCommonAppBar('历史轨迹')}
      <View style={styles.body}>
        <StepperBar
          kind="day"
          hasPrevious={state.hasPreviousDay}
          hasNext={state.hasNextDay}
          onPrevious={() => state.showPreviousDay()}
          onNext={() => state.showNextDay()}
          text={state.dayText}
          onPick={openDayPicker}
          style={styles.dayBar}
        />
        <View
          style={styles.map}
          onLayout={(e: LayoutChangeEvent) => state.setMapSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        >
          <MapView
            initialZoom={18}
            mapType="normal"
            showsScale
            zoomControls={false}
            scrollGestures
            zoomGestures
            onMapCreated={(c) => state.onMapCreated(c)}
            onCameraChanged={(_center, _zoom, byUser) => state.onCameraChanged(byUser)}
            style={styles.fill}
            testID="track-map"
          />
          <View style={styles.bottom} pointerEvents="box-none">
            <MapTypeButton
              satellite={state.isSatellite}
              onPress={() => state.toggleMapType()}
              style={styles.mapType}
              testID="track-map-type"
            />
            <View
              style={styles.card}
              onLayout={(e: LayoutChangeEvent) =>
                state.setCardCover(e.nativeEvent.layout.height + (Platform.OS === 'android' ? ANDROID_GAP : 0))
              }
              testID="track-card"
            >
              <View style={styles.addressLine}>
                <Image source={require('../../../images/icon_track_address_start.png')} style={styles.dot} />
                <Text style={styles.address} numberOfLines={2} testID="track-begin-addr">
                  {address(row, 'begin_addr')}
                </Text>
              </View>
              <View style={styles.addressLine}>
                <Image source={require('../../../images/icon_track_address_end.png')} style={styles.dot} />
                <Text style={styles.address} numberOfLines={2} testID="track-end-addr">
                  {address(row, 'end_addr')}
                </Text>
              </View>
              <View style={styles.figures}>
                <TripFigures row={row} />
              </View>
              <Image
                source={require('../../../images/icon_track_dotted_line.png')}
                style={styles.dotted}
                resizeMode="stretch"
              />
              <StepperBar
                kind="line"
                hasPrevious={state.hasPreviousLine}
                hasNext={state.hasNextLine}
                onPrevious={() => state.showPreviousLine()}
                onNext={() => state.showNextLine()}
                text={state.lineText}
                onPick={openLinePicker}
                style={styles.lineBar}
              />
            </View>
            {Platform.OS === 'android' ? <View style={styles.androidGap} /> : null}
          </View>
        </View>
        <ProgressOverlay visible={state.showLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  dayBar: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: white,
    zIndex: 2,
  },
  map: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10 },
  mapType: { alignSelf: 'flex-end', marginBottom: 10 },
  card: {
    backgroundColor: white,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 14, height: 14, marginRight: 8, marginTop: 2 },
  address: { flex: 1, fontSize: 14, color: ZVColors.colorBlack33 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  dotted: { height: 2, width: '100%', marginVertical: 6 },
  androidGap: { height: ANDROID_GAP },
  lineBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
