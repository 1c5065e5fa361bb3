import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addVisibilityListener } from '../../../platform/keyboard';
import { reverseGeocode, TileMapView } from '../../../platform/map';
import type { LatLng, TileMapController } from '../../../platform/map/types';
import { useAlive } from '../../../utils/alive';
import { CommonAppBar } from '../../../utils/appBar';
import { pickedDate, showPickerDate, useTextController } from '../../../utils/CommonViews';
import { Const } from '../../../utils/Const';
import { logger } from '../../../utils/logger';
import { replace, useScreenParams } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import { white, ZVColors } from '../../../utils/ZVColors';
import { MapTypeButton } from '../../../views/MapTypeButton';
import type { Picker } from '../../../views/Picker';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { mapPoint, queryDevicePosition, readPositionAnswer } from '../../../shared/device_position';
import { buildSaveBody, checkReport, pickedLoseDate } from './report_form';
import { buildCommonInputItem, buildCommonItem, buildPickerDateItem, ReportButton } from './stolen_form_rows';
import { saveReport, storedUserId } from './stolen_requests';
import type { FixData } from './stolen_types';

export type StolenMapPageRoute = { StolenMapPage: { data: FixData | null; type: string; imei: string; plateNo: string } };

const DEFAULT_CENTRE: LatLng = { latitude: 39.90886, longitude: 116.39739 };
const ZOOM = 16;
// The app bar and the form under the map.
const BELOW_MAP = 398;
const DEBOUNCE_MS = 500;

/** A fix's WGS-84 position on the maps, or null when it carries no usable one. */
function fixPosition(fix: Readonly<Record<string, unknown>>): LatLng | null {
  const { lat, lon } = fix;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return mapPoint(lat, lon);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The theft report: its place picked on the map, its day, who reports it and a note. */
export function StolenMapPage() {
  const params = useScreenParams('StolenMapPage');
  const data: FixData | null = params?.data ?? null;
  const type = params?.type ?? '';
  const imei = params?.imei ?? '';
  const plateNo = params?.plateNo ?? '';
  const alive = useAlive();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const mapController = useRef<TileMapController | null>(null);
  // The view follows it, also when the answer that moves it comes before the map is ready.
  const [position, setPosition] = useState<LatLng | null>(() => (data ? fixPosition(data) : null));
  const locationData = useRef<Readonly<Record<string, unknown>> | null>(data);
  // A fix with its address shows it at once; the geocoding of the first placement follows.
  const fixAddress = data ? textOrNull(data.address) : null;
  const [address, setAddress] = useState(fixAddress ?? '正在获取位置信息...');
  const area = useRef<string | null>(data && fixAddress !== null ? textOrNull(data.district) : '');
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The centre the map last reported; before its first report, the one it opened on.
  const lastCentre = useRef<LatLng | null>(null);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  // Without a fix the page opens asking for the vehicle's position, under the overlay.
  const [loading, setLoading] = useState(data === null);
  const [isSatellite, setSatellite] = useState(false);
  const [loseDate, setLoseDate] = useState(() => new Date());
  const nameController = useTextController(Const._getInstance().name ?? '');
  const phoneController = useTextController(Const._getInstance().phone ?? '');
  const remarkController = useTextController('');
  // One report per tap: the overlay is shared with the geocoding, which may lift it mid-save.
  const saving = useRef(false);

  const currentCentre = (): LatLng => lastCentre.current ?? position ?? DEFAULT_CENTRE;

  const getLocationAddress = async (point: LatLng): Promise<void> => {
    // A call that throws keeps the place and district as they were.
    const answer = await reverseGeocode(point, 100).then(
      (place) => ({ place }),
      (e: unknown) => {
        logger.warn('place of the theft not found', e);
        return null;
      },
    );
    if (answer) {
      const { place } = answer;
      if (!place) {
        setAddress('网络异常');
      } else if (!place.formattedAddress) {
        setAddress('无法获取位置信息');
      } else {
        setAddress(place.formattedAddress);
        // The provider leaves a missing district empty: the report then names none.
        area.current = place.district === '' ? null : place.district;
      }
    }
    if (alive.current) setLoading(false);
  };

  const getData = async (): Promise<void> => {
    const answer = readPositionAnswer(await queryDevicePosition(imei));
    if (alive.current) setLoading(false);
    if (answer.kind === 'empty') {
      showToast('没有查询到位置');
      return;
    }
    if (answer.kind === 'failure') logger.error('position of the vehicle not read', answer.error);
    if (answer.kind !== 'fix') return;
    const { record } = answer;
    locationData.current = record;
    const point = mapPoint(record.lat, record.lon);
    setPosition(point);
    if (record.address === undefined || record.address === null) void getLocationAddress(point);
  };

  useEffect(() => {
    // Both set state only once their answer has arrived.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (!data) {
      void getData();
    } else if (position && (data.address === undefined || data.address === null)) {
      void getLocationAddress(position);
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    const removeKeyboardListener = addVisibilityListener(setKeyboardVisible);
    return () => {
      removeKeyboardListener();
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPositionChanged = (centre: LatLng) => {
    lastCentre.current = centre;
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null;
      setLoading(true);
      void getLocationAddress(centre);
    }, DEBOUNCE_MS);
  };

  const onPurchaseTimePressed = (picker: Picker) => {
    const picked = pickedDate(picker);
    if (!picked) return;
    const { date, error } = pickedLoseDate(picked, new Date());
    if (error) showToast(error);
    setLoseDate(date);
  };

  const reportStolen = async (): Promise<void> => {
    if (saving.current) return;
    const error = checkReport({ name: nameController.text, phone: phoneController.text, centre: currentCentre() });
    if (error) {
      showToast(error);
      return;
    }
    saving.current = true;
    try {
      const userId = await storedUserId();
      const body = buildSaveBody({
        type,
        plateNo,
        imei,
        loseDate,
        address,
        centre: currentCentre(),
        name: nameController.text,
        userId,
        phone: phoneController.text,
        remark: remarkController.text,
        area: area.current,
      });
      setLoading(true);
      // A page closed meanwhile has nothing to hand over: replacing then would replace another screen.
      if ((await saveReport(body)) && alive.current) replace('StolenReportedPage', { title: type });
    } catch (e) {
      logger.error('theft report not sent', e);
    } finally {
      saving.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const mapHeight = Math.max(0, height - BELOW_MAP - insets.top);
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
