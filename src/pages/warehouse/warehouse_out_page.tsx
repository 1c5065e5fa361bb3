import { useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useAlive } from '../../utils/alive';
import type { JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { DioHelper } from '../../utils/DioHelper';
import { logger } from '../../utils/logger';
import { pushForResult } from '../../utils/navigation';
import { queryValue } from '../../utils/query';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { Divider } from '../../views/Divider';
import { webTouchAction } from '../../views/touches';
import {
  SAMPLE_DISPATCH_BOX,
  checkedDeviceNumber,
  deviceNumberInput,
  scanCode,
  scanDeviceNumber,
  shownText,
} from './warehouse_entry';
import { EntryRow, HintLine, PAGE_GREY, SmallButton, WarehouseAppBar, WarehouseBody, WideButton } from './warehouse_views';

export type WareHouseOutPageRoute = { WareHouseOutPage: undefined };

const BASE = 'uvodevicemanage/deviceInventory/';
const TABS = ['按设备号出库', '按箱出库'] as const;
const ROW_HEIGHT = 48;
// A sideways drag this long switches the tab.
const SWIPE = 50;

/** Sends devices to an install site: verified device numbers one by one, or a whole box. */
export function WareHouseOutPage() {
  const [isLoading, setIsLoading] = useState(false);
  const [imei, setImei] = useState('');
  const [box, setBox] = useState(() => (Const._getInstance().inProduction ? '' : SAMPLE_DISPATCH_BOX));
  const [site, setSite] = useState<JsonObject | null>(null);
  const [tab, setTab] = useState(0);
  const [imeis, setImeis] = useState<string[]>([]);
  const alive = useAlive();
  // Where the current touch began, for telling a sideways swipe from a tap or a scroll.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const selectTab = (index: number) => {
    Keyboard.dismiss();
    setTab(index);
  };

  const drag = (e: GestureResponderEvent): { dx: number; dy: number } => {
    const from = touchStart.current ?? { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y };
  };
  const swipe = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { dx, dy } = drag(e);
      return Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const { dx } = drag(e);
      if (dx <= -SWIPE) selectTab(1);
      else if (dx >= SWIPE) selectTab(0);
    },
  };

  const chooseSite = async () => {
    const chosen = await pushForResult<JsonObject, 'WarehouseSearchStationListPage'>('WarehouseSearchStationListPage', {});
    if (chosen !== undefined && alive.current) setSite(chosen);
  };

  const queryIMEI = async (number: string) => {
    if (imeis.includes(number)) {
      showToast('重复验证');
      return;
    }
    setIsLoading(true);
    try {
      const data = await DioHelper.get(`${BASE}validImeiInfo`, { param: `imei=${number}`, isShowToast: true });
      if (!alive.current) return;
      if (data !== undefined && data !== '') {
        showToast('验证成功');
        setImeis((list) => [...list, number]);
        setImei('');
      }
    } catch {
      // Nothing to tell: the number can be verified again.
    }
    if (alive.current) setIsLoading(false);
  };

  const onVerify = () => {
    const number = checkedDeviceNumber(imei);
    if (number !== null) void queryIMEI(number);
  };

  const intoWarehouseByIMEI = async () => {
    logger.info('_station:', site);
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    if (imeis.length === 0) {
      showToast('请先验证要出库的设备');
      return;
    }
    setIsLoading(true);
    try {
      const data = await DioHelper.post(`${BASE}dispatchByImeis`, [...imeis], {
        param: `installSiteId=${queryValue(shownText(site.installSiteId))}`,
        isShowToast: true,
      });
      if (data !== undefined && alive.current) {
        showToast('出库成功');
        setImeis([]);
        setSite(null);
      }
    } catch (e) {
      logger.error('dispatch by device number failed', e);
    }
    if (alive.current) setIsLoading(false);
  };

  const intoWarehouseByBox = async (number: string) => {
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    setIsLoading(true);
    try {
      const data = await DioHelper.post(`${BASE}dispatchByBoxNumbers`, [number], {
        param: `installSiteId=${queryValue(shownText(site.installSiteId))}`,
        isShowToast: true,
      });
      if (data !== undefined && alive.current) {
        setBox('');
        showToast('出库成功');
        setSite(null);
      }
    } catch (e) {
      logger.error('dispatch by box failed', e);
    }
    if (alive.current) setIsLoading(false);
  };

  const queryBox = async (number: string) => {
    if (site === null) {
      showToast('请先选择安装点');
      return;
    }
    if (number === '') {
      showToast('请先填入箱号');
      return;
    }
    setIsLoading(true);
    try {
      const data = await DioHelper.get(`${BASE}validPutStorageStatus`, {
        param: `boxNumbers=${queryValue(number)}`,
        isShowToast: true,
      });
      if (!alive.current) return;
      setIsLoading(false);
      // The dispatch puts the veil up again at once, so it stays up from the check to the dispatch.
      if (data === true) void intoWarehouseByBox(number);
      else showToast(data === false ? '不能出库' : '网络异常');
    } catch {
      if (alive.current) setIsLoading(false);
    }
  };

  const onScan = async () => {
    Keyboard.dismiss();
    if (tab === 1) {
      const text = await scanCode();
      if (text !== null && alive.current) void queryBox(text);
      return;
    }
    const number = await scanDeviceNumber();
    if (number !== null && alive.current) void queryIMEI(number);
  };

  const remove = (index: number) => setImeis((list) => list.filter((_, i) => i !== index));

  const byImei = (
    <View style={styles.tabView}>
      <Text style={styles.counter} testID="verified-count">{`已验证${imeis.length}台设备`}</Text>
      <HintLine text="请填写IMEI号或扫一扫" />
      <EntryRow
        hint="请输入IMEI"
        value={imei}
        onChangeText={(text) => setImei(deviceNumberInput(text))}
        onScan={() => void onScan()}
        trailing={<SmallButton label="验证" onPress={onVerify} testID="verify-button" />}
        testID="imei-input"
      />
      <WideButton label="出库" onPress={() => void intoWarehouseByIMEI()} testID="dispatch-imeis-button" />
      <FlatList
        style={styles.list}
        data={imeis}
        keyExtractor={(item) => item}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => (
          <View style={styles.imeiRow} testID="verified-row">
            <Text style={styles.imeiText}>{item}</Text>
            <Pressable
              onPress={() => remove(index)}
              accessibilityRole="button"
              accessibilityLabel={`删除${item}`}
              testID={`remove-${item}`}
              hitSlop={8}
            >
              <Image source={require('../../images/icon_warehouse_cancel.png')} style={styles.cancelIcon} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );

  const byBox = (
    <View style={styles.tabView}>
      <HintLine text="请填写箱号或扫一扫" />
      <EntryRow hint="请输入箱号" value={box} onChangeText={setBox} onScan={() => void onScan()} testID="box-input" />
      <WideButton label="出库" onPress={() => void queryBox(box.trim())} testID="dispatch-box-button" />
    </View>
  );

  return (
    <View style={styles.page} testID="warehouse-out-page">
      <WarehouseAppBar title="出库" />
      <WarehouseBody isLoading={isLoading}>
        <Pressable style={styles.siteBar} onPress={() => void chooseSite()} accessibilityRole="button" testID="site-bar">
          <Text style={styles.siteText}>{site === null ? '请先选择安装点' : `安装点：${shownText(site.name)}`}</Text>
        </Pressable>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => selectTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              testID={`tab-${i}`}
            >
              <Text style={[styles.tabLabel, { color: tab === i ? ZVColors.colorBlue : ZVColors.colorBlack99 }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Divider color={ZVColors.colorGrayE6} />
        <View style={styles.tabViews} {...swipe}>
          {tab === 0 ? byImei : byBox}
        </View>
      </WarehouseBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  siteBar: { height: 44, backgroundColor: ZVColors.colorBlue, alignItems: 'center', justifyContent: 'center' },
  siteText: { fontSize: 13, color: white },
  tabBar: { height: 46, flexDirection: 'row', backgroundColor: white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15, fontWeight: 'normal' },
  // The browser scrolls the tab's contents; a sideways swipe switches the tab.
  tabViews: { flex: 1, ...webTouchAction('pan-y') },
  tabView: { flex: 1 },
  counter: { marginTop: 20, textAlign: 'center', fontSize: 20, fontWeight: '600', color: '#000000' },
  list: { flex: 1 },
  imeiRow: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
  },
  imeiText: { fontSize: 16, color: ZVColors.colorBlack33 },
  cancelIcon: { width: 22, height: 22 },
});
