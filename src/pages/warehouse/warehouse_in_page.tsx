/*
 * Stores a box of devices in the warehouse whose ID is kept in the local store. Typing and
 * scanning both fill the same `box` state, and nothing is sent until the button is pressed. The
 * press reads the warehouse ID, raises the loading veil, sends the trimmed box number, and shows
 * the outcome as text over the top picture. The `alive` ref is tested after a wait, so a page
 * already left is not updated.
 */
import { useState } from 'react';
import { Image, ImageBackground, Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAlive } from '../../utils/alive';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { SAMPLE_STORAGE_BOX, scanCode } from './warehouse_entry';
import { putInStorageByBoxNumbers } from './warehouse_requests';
import { EntryRow, HintLine, PAGE_GREY, WarehouseAppBar, WarehouseBody, WideButton } from './warehouse_views';

export type WareHouseInPageRoute = { WareHouseInPage: undefined };

/** Puts one box of devices, typed or scanned, into the keeper's own warehouse. */
export function WareHouseInPage() {
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(false);
  // The initialiser function runs on the first render only, so later renders don't overwrite what
  // the keeper typed.
  const [box, setBox] = useState(() => (Const._getInstance().inProduction ? '' : SAMPLE_STORAGE_BOX));
  const [statusText, setStatusText] = useState('');
  const alive = useAlive();

  const onScan = async () => {
    Keyboard.dismiss();
    // The scanned text goes into the field as it came.
    const text = await scanCode();
    // Null means the scan gave no text; the field then keeps its earlier content.
    if (text !== null && alive.current) setBox(text);
  };

  const intoWarehouse = async () => {
    // Read on each press rather than on mount, so the ID is the one stored at that moment.
    const deviceStorehouseId = (await getStore()).getInt('deviceStorehouseId');
    logger.info('deviceStorehouseId:', deviceStorehouseId);
    // A missing ID and a zero both count as no warehouse. The return comes before the veil is
    // raised, so there is none to take down.
    if (deviceStorehouseId === null || deviceStorehouseId === 0) {
      showToast('仓库错误');
      return;
    }
    setIsLoading(true);
    let stored = false;
    try {
      // Trimming happens only here: the field may show " a B/1 " while "a B/1" is sent.
      const data = await putInStorageByBoxNumbers(box.trim(), deviceStorehouseId);
      // An undefined answer counts as not stored, like a thrown error; other values, null
      // included, count as success.
      stored = data !== undefined;
    } catch (e) {
      logger.error('storage failed', e);
    }
    if (!alive.current) return;
    // A failed attempt also wipes the 已入库 of an earlier box, so the text speaks of the latest
    // request only.
    setStatusText(stored ? '已入库' : '');
    setIsLoading(false);
  };

  // The picture's height follows the window width at 237 to 360: a width of 360 gives 237, and 720
  // gives 474. `keyboardShouldPersistTaps` lets the first tap on a button count while the keyboard
  // is open.
  return (
    <View style={styles.page} testID="warehouse-in-page">
      <WarehouseAppBar title="入库" />
      <WarehouseBody isLoading={isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ImageBackground
            source={require('../../images/bg_warehouse_top.png')}
            style={[styles.top, { height: (width * 237) / 360 }]}
            resizeMode="stretch"
          >
            <Image source={require('../../images/icon_filing_motor_online.png')} style={styles.topIcon} />
            <View style={styles.statusBox}>
              <Text style={styles.status} testID="storage-status">
                {statusText}
              </Text>
            </View>
          </ImageBackground>
          <HintLine text="请填写箱号或扫一扫入库" />
          <EntryRow hint="请输入箱号" value={box} onChangeText={setBox} onScan={() => void onScan()} testID="box-input" />
          <WideButton label="入库" onPress={() => void intoWarehouse()} testID="storage-button" />
        </ScrollView>
      </WarehouseBody>
    </View>
  );
}

/**
 * The status box takes the height the icon leaves in the picture and centres the text there, so an
 * empty status doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  top: { width: '100%', paddingTop: 20, alignItems: 'center' },
  topIcon: { marginTop: 15, width: 100, height: 100 },
  statusBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 20, fontWeight: '600', color: '#FFFFFF' },
});
