import { useEffect, useRef, useState } from 'react';

import { addVisibilityListener } from '../../../platform/keyboard';
import { reverseGeocode } from '../../../platform/map';
import type { LatLng } from '../../../platform/map/types';
import { useAlive } from '../../../utils/alive';
import { pickedDate, useTextController } from '../../../utils/CommonViews';
import { Const } from '../../../utils/Const';
import { logger } from '../../../utils/logger';
import { replace } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import type { Picker } from '../../../views/Picker';
import { mapPoint, queryDevicePosition, readPositionAnswer } from '../../../shared/device_position';
import { buildSaveBody, checkReport, pickedLoseDate } from './report_form';
import { saveReport, storedUserId } from './stolen_requests';
import type { FixData } from './stolen_types';

export const DEFAULT_CENTRE: LatLng = { latitude: 39.90886, longitude: 116.39739 };
const DEBOUNCE_MS = 500;

/** A fix's WGS-84 position on the maps, or null when it carries no usable one. */
function fixPosition(fix: Readonly<Record<string, unknown>>): LatLng | null {
  const { lat, lon } = fix;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return mapPoint(lat, lon);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What the theft report opens with: the fix it was given, if any, and the vehicle it reports. */
export interface StolenMapOpening {
  data: FixData | null;
  type: string;
  imei: string;
  plateNo: string;
}

/** The theft report's state and work: the place under the pin, its address and district, the day and the report. */
export function useStolenMapState({ data, type, imei, plateNo }: StolenMapOpening) {
  const alive = useAlive();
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

  return {
    position,
    address,
    isKeyboardVisible,
    loading,
    isSatellite,
    setSatellite,
    loseDate,
    nameController,
    phoneController,
    remarkController,
    onPositionChanged,
    onPurchaseTimePressed,
    reportStolen,
  };
}
