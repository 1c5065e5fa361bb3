import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAlive } from '../../utils/alive';
import { CommonAppBar } from '../../utils/appBar';
import { isJsonObject, type Json } from '../../utils/bean';
import { eventBus, VehicleSelectedChange } from '../../utils/events';
import { logger } from '../../utils/logger';
import { push } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { footerCreate, headerCreate } from '../../utils/utils';
import { white, ZVColors } from '../../utils/ZVColors';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { RefreshList, type LoadOutcome } from '../../views/RefreshList';
import { alarmRecordOf, alarmTypeOf, queryAlarmPage } from '../../shared/alarm_record';
import { selectedVehicle, vehicleIndexRestored } from '../../shared/home_state';
import { TabImage } from '../tab_shown';
import { alarmItemIcon } from './alarm_icons';
import { alarmTimeText } from './alarm_place';

export type AlarmPageRoute = { AlarmPage: undefined };

const ROWS_PER_PAGE = 15;
const ROW_HEIGHT = 60;
const ROW_GAP = 10;

/** -1 first load or reload after a vehicle switch, 0 pull-down, 1 pull-up. */
type Mode = -1 | 0 | 1;

function AlarmRow({ row, index }: { row: Json; index: number }) {
  const record = alarmRecordOf(row) ?? {};
  const type = alarmTypeOf(record.type);
  return (
    <Pressable
      style={[styles.card, index === 0 && styles.firstCard]}
      onPress={() => {
        if (isJsonObject(row)) push('AlarmDetailPage', { alarmData: row });
      }}
      accessibilityRole="button"
      testID="alarm-row"
    >
      <TabImage source={alarmItemIcon(type.icon)} style={styles.typeIcon} />
      <Text style={styles.typeName}>{type.name}</Text>
      <View style={styles.space} />
      <Text style={styles.time}>{alarmTimeText(record.ts)}</Text>
      <TabImage source={require('../../images/icon_alarm_item_arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

const getItemLayout = (_: ArrayLike<Json> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP + (index === 0 ? ROW_GAP : 0),
  offset: index === 0 ? 0 : ROW_GAP + (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

/**
 * The selected vehicle's alarms, 15 to a page. The owner shell shows it as a tab (`tabMark` given);
 * the services tab pushes it without one, with its own title and a way back.
 */
export function AlarmPage({ tabMark }: { tabMark?: string } = {}) {
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState<readonly Json[]>([]);
  const [loading, setLoading] = useState(true);
  const [pullUp, setPullUp] = useState(true);
  const offset = useRef(0);
  const loadingRef = useRef(true);
  const mounted = useAlive();

  // Resolves with what the list is told: the load completed (with more or without), or a refresh completed.
  const getData = useCallback(async (mode: Mode): Promise<LoadOutcome | 'refreshed'> => {
    const imei = selectedVehicle()?.imei ?? null;
    if (imei === null || imei === '') {
      if (loadingRef.current && mounted.current) {
        loadingRef.current = false;
        setLoading(false);
      }
      showToast('该电动车没有防盗设备');
      return 'refreshed';
    }
    const page = await queryAlarmPage(imei, offset.current, ROWS_PER_PAGE);
    logger.info(`alarm page ${offset.current} (mode ${mode}): ${page === null ? 'no list' : `${page.length} rows`}`);
    if (loadingRef.current) {
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
    if (!mounted.current) return 'refreshed';
    if (page !== null) setRows((shown) => (mode === 1 ? [...shown, ...page] : page));
    if (mode === -1) return 'refreshed';
    const more = page !== null && page.length >= ROWS_PER_PAGE;
    setPullUp(more);
    if (mode === 1 && page !== null) return more ? 'more' : 'end';
    return 'refreshed';
  }, [mounted]);

  useEffect(() => {
    // The shell restores the stored vehicle choice first, so that every tab starts on the same vehicle.
    void vehicleIndexRestored().then(() => getData(-1));
    const _subscription = eventBus.on(VehicleSelectedChange, () => {
      if (mounted.current) setRows([]);
      offset.current = 0;
      void getData(-1);
    });
    return _subscription;
  }, [getData, mounted]);

  const onRefresh = async (): Promise<boolean> => {
    offset.current = 0;
    await getData(0);
    return true;
  };

  // Raised before the request and kept when it fails: the next pull-up asks the page after it.
  const onLoad = async (): Promise<LoadOutcome> => {
    offset.current += 1;
    const outcome = await getData(1);
    return outcome === 'refreshed' ? 'more' : outcome;
  };

  const buildBody = () => (
    <RefreshList
      data={rows}
      renderItem={({ item, index }) => <AlarmRow row={item} index={index} />}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      onRefresh={onRefresh}
      onLoad={onLoad}
      loadEnabled={pullUp}
      header={headerCreate()}
      footer={footerCreate()}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height / 2 }]}>
          <Text style={styles.emptyText}>暂无报警</Text>
        </View>
      }
      testID="alarm-list"
    />
  );

  const isTab = tabMark !== undefined;
  return (
    <View style={styles.page} testID={isTab ? 'alarm-tab' : 'alarm-page'}>
      {isTab ? _buildCommonAppBar('报警') : <CommonAppBar title="报警异常" showShadow />}
      <View style={styles.body}>
        {buildBody()}
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/** The tab's title bar: no way back from a tab. */
function _buildCommonAppBar(title: string) {
  return <CommonAppBar title={title} showShadow showBack={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  empty: { marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: ZVColors.colorInputHintGray },
  card: {
    height: ROW_HEIGHT,
    marginHorizontal: 10,
    marginBottom: ROW_GAP,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  firstCard: { marginTop: ROW_GAP },
  typeIcon: { width: 24, height: 24, marginRight: 6 },
  typeName: { fontSize: 15, color: ZVColors.colorBlack33 },
  space: { flex: 1 },
  time: { fontSize: 13, color: ZVColors.colorBlack99, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
