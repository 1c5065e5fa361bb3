/*
 * Looks up one device by number and lists its carrier, storage and installation state. A typed
 * number passes `checkedDeviceNumber` and a scanned one `scanDeviceNumber`; both then meet in
 * `queryIMEI`, which sends the request and keeps the first record of the answer. `deviceRows`
 * turns that record into label and value pairs, and the page draws one row for each. The record
 * state also decides whether the result area exists at all.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAlive } from '../../utils/alive';
import { isJsonObject, type JsonObject } from '../../utils/bean';
import { CommonAppBar } from '../../utils/appBar';
import { showToast } from '../../utils/toast';
import { white } from '../../utils/ZVColors';
import { checkedDeviceNumber, deviceNumberInput, scanDeviceNumber, shownText } from './warehouse_entry';
import { searchDevice } from './warehouse_requests';
import { EntryRow, PAGE_GREY, ValueRow, WarehouseBody, WideButton } from './warehouse_views';

export type WareHouseQueryDevicePageRoute = { WareHouseQueryDevicePage: undefined };

/** The carrier's name for a record's "isp" code; "" for a code of no known carrier. */
export function _getISP(isp: unknown): string {
  // A missing code reads as 其他, while an unknown or non-text code leaves the value blank.
  if (isp === null || isp === undefined) return '其他';
  if (typeof isp !== 'string') return '';
  // Case is ignored, so "cmcc" and "CMCC" both give 中国移动.
  const code = isp.toUpperCase();
  if (code === 'CT') return '中国电信';
  if (code === 'CMCC') return '中国移动';
  return '';
}

/** The result rows of a device record, in the order shown. */
export function deviceRows(device: JsonObject): [string, string][] {
  // Each state row compares with the number 1 strictly, so a missing field or the text "1" falls
  // to the second wording. A record with isp "ct" and devstate 1 but no storehouseId reads 中国电信,
  // 已入库, 已安装.
  const rows: [string, string][] = [
    ['IMEI号码', shownText(device.imei)],
    ['电信运营商', _getISP(device.isp)],
    ['入库状态', device.storehouseId === 1 ? '未入库' : '已入库'],
    ['安装状态', device.devstate === 1 ? '已安装' : '未安装'],
  ];
  const siteName = device.installSiteName;
  // The site row is left out when the name is null or absent; an empty name still gets its row,
  // with a blank value.
  if (siteName !== null && siteName !== undefined) rows.push(['安装点名称', shownText(siteName)]);
  return rows;
}

/** One device's carrier, storage and installation state, by its typed or scanned number. */
export function WareHouseQueryDevicePage() {
  const [imei, setImei] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [device, setDevice] = useState<JsonObject | null>(null);
  const alive = useAlive();

  const queryIMEI = async (number: string) => {
    // The previous result goes before the request starts, so a failed or empty lookup can't leave
    // another device's rows on screen.
    setDevice(null);
    setIsLoading(true);
    try {
      const data = await searchDevice(number);
      if (!alive.current) return;
      // Lowered right after the wait, ahead of the returns below, so none of them can leave the
      // veil up.
      setIsLoading(false);
      if (data === undefined) return;
      // An answer that is not a record is unreadable: nothing is shown.
      if (!isJsonObject(data)) return;
      const devices = data.devices;
      // A missing list and an empty one are treated alike, as an unknown device.
      if (!Array.isArray(devices) || devices.length === 0) {
        showToast('设备不存在');
        return;
      }
      const first = devices[0];
      if (!isJsonObject(first)) return;
      // The field is emptied only once a record is found; after a failure the typed number stays
      // for correction. The number is still visible as the first result row.
      setImei('');
      setDevice(first);
    } catch {
      // A request that throws skips the line above that lowers the veil, so it is lowered here
      // too.
      if (alive.current) setIsLoading(false);
    }
  };

  const onQuery = () => {
    const number = checkedDeviceNumber(imei);
    if (number !== null) void queryIMEI(number);
  };

  const onScan = async () => {
    Keyboard.dismiss();
    const number = await scanDeviceNumber();
    // The scanned number is queried at once, without passing through the field.
    if (number !== null && alive.current) void queryIMEI(number);
  };

  return (
    <View style={styles.page} testID="warehouse-query-device-page">
      <CommonAppBar title="设备状态查询" />
      <WarehouseBody isLoading={isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <EntryRow
              hint="请输入IMEI"
              value={imei}
              onChangeText={(text) => setImei(deviceNumberInput(text))}
              onScan={() => void onScan()}
              testID="imei-input"
            />
          </View>
          <WideButton label="查询" onPress={onQuery} style={styles.query} labelStyle={styles.queryLabel} testID="query-button" />
          {device === null ? null : (
            <View testID="device-rows">
              {deviceRows(device).map(([label, value]) => (
                <ValueRow key={label} label={label} value={value} />
              ))}
            </View>
          )}
        </ScrollView>
      </WarehouseBody>
    </View>
  );
}

/**
 * The query button's margins are each set by name because the wide button sets its own for the
 * separate sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  top: { marginTop: 15 },
  // Overrides the wide button's own 20/10 spacing: 30 on every side here.
  query: { marginTop: 30, marginBottom: 30, marginHorizontal: 30 },
  queryLabel: { fontSize: 13, color: white },
});
