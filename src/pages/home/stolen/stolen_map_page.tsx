/*
 * Lays out the theft report: a map with a fixed pin in its middle, and below it the form and the
 * submit button. The place is chosen by moving the map under the pin. Map movements go to the
 * state hook, which looks up the address after a pause and returns it for the first form row. The
 * hook also holds the typed text, the date and the overlay flag, and it checks and sends the
 * report; this page keeps just the map's controller.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TileMapView } from '../../../platform/map';
import type { TileMapController } from '../../../platform/map/types';
import { CommonAppBar } from '../../../utils/appBar';
import { showPickerDate } from '../../../utils/CommonViews';
import { useScreenParams } from '../../../utils/navigation';
import { white, ZVColors } from '../../../utils/ZVColors';
import { MapTypeButton } from '../../../views/MapTypeButton';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { buildCommonInputItem, buildCommonItem, buildPickerDateItem, ReportButton } from './stolen_form_rows';
import { DEFAULT_CENTRE, useStolenMapState } from './stolen_map_state';
import type { FixData } from './stolen_types';

export type StolenMapPageRoute = { StolenMapPage: { data: FixData | null; type: string; imei: string; plateNo: string } };

/**
 * The opening zoom has to lie within the map's limits of 6 and 18 set below.
 */
const ZOOM = 16;
// The app bar and the form under the map.
const BELOW_MAP = 398;

/** The theft report: its place picked on the map, its day, who reports it and a note. */
export function StolenMapPage() {
  const params = useScreenParams('StolenMapPage');
  const data: FixData | null = params?.data ?? null;
  const type = params?.type ?? '';
  const imei = params?.imei ?? '';
  const plateNo = params?.plateNo ?? '';
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // The fix is taken up once, when the page opens: it seeds the hook's state and decides whether
  // the vehicle's position is asked for. A different fix in later params would not move the map.
  const state = useStolenMapState({ data, type, imei, plateNo });
  // The position is where the view is placed, from the opening fix or the vehicle query. Dragging
  // the map does not change it; the hook keeps the dragged centre separately and reports that one.
  const { position, address, isKeyboardVisible, loading, isSatellite, setSatellite, loseDate } = state;
  const { nameController, phoneController, remarkController, onPositionChanged, onPurchaseTimePressed, reportStolen } = state;

  // Null until the map calls onReady, so a tap before then does nothing. A later tap does not set
  // the place directly: it moves the map until the tapped point lies under the pin, at the current
  // zoom.
  const mapController = useRef<TileMapController | null>(null);

  // With a height of 800 and a top inset of 40 the map gets 800 - 398 - 40 = 362. In a window 360
  // high the sum is negative, and Math.max makes it 0, as a negative height is no valid size.
  const mapHeight = Math.max(0, height - BELOW_MAP - insets.top);
  // While the keyboard is up the map area is hidden and the form moves into its room. The pin box
  // lets touches through, so the map can be dragged beneath it.
  return (
    <View style={styles.page} testID="stolen-map-page">
      <CommonAppBar title={type} />
      <View style={styles.body}>
        <View style={[{ height: mapHeight }, isKeyboardVisible && styles.hidden]} testID="stolen-map-area">
          <TileMapView
            center={position ?? DEFAULT_CENTRE}
            zoom={ZOOM}
            minZoom={6}
            maxZoom={18}
            tileStyle={isSatellite ? 6 : 7}
            markers={[]}
            onReady={(controller) => (mapController.current = controller)}
            onTap={(point) => mapController.current?.move(point, mapController.current.zoom)}
            onPositionChanged={onPositionChanged}
            style={StyleSheet.absoluteFill}
            testID="stolen-map"
          />
          <View style={styles.pinBox} pointerEvents="none">
            <Image source={require('../../../images/icon_location.png')} style={styles.pin} />
            <View style={styles.pinMargin} />
          </View>
          <MapTypeButton
            satellite={isSatellite}
            onPress={() => setSatellite(!isSatellite)}
            style={styles.mapType}
            testID="stolen-map-type"
          />
        </View>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          {buildCommonItem('失窃地点', address, { testID: 'stolen-place' })}
          <View style={styles.line} />
          {buildPickerDateItem(
            '失窃时间',
            loseDate,
            showPickerDate('失窃时间', loseDate, onPurchaseTimePressed),
            'stolen-date',
          )}
          <View style={styles.line} />
          {buildCommonInputItem('报案人姓名', '请输入报案人姓名', nameController, { maxLength: 10, testID: 'stolen-name' })}
          <View style={styles.line} />
          {buildCommonInputItem('联系方式', '请输入联系方式', phoneController, {
            keyboardType: 'number-pad',
            maxLength: 11,
            testID: 'stolen-phone',
          })}
          <View style={styles.line} />
          {buildCommonInputItem('补充说明', '请输入补充说明（非必填）', remarkController, {
            maxLength: 150,
            showStar: false,
            testID: 'stolen-remark',
          })}
          <View style={styles.line} />
          <View style={styles.submit}>
            <ReportButton label="确认上报" onPress={() => void reportStolen()} testID="stolen-submit" />
          </View>
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/**
 * The 33 high margin under the 33 high pin makes a centred block of 66, whose middle is the
 * picture's lower edge. That edge marks the map's centre, so the two heights must stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  // Kept mounted with its state; takes no room, is not drawn and takes no touches.
  hidden: { display: 'none' },
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 26, height: 33 },
  pinMargin: { height: 33 },
  mapType: { position: 'absolute', left: 15, bottom: 15 },
  form: { flex: 1 },
  line: { height: 1, backgroundColor: ZVColors.colorGrayF1, marginHorizontal: 15 },
  submit: { marginVertical: 20 },
});
