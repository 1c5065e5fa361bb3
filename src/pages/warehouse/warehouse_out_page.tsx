/*
 * Draws the dispatch screen; the state and the requests behind it live in `useWareHouseOutState`.
 * A bar at the top shows the chosen install site, which both ways of dispatching share, and two
 * tabs below it hold the device-number form and the box form. Presses, edits and swipes go to the
 * hook's functions, and its changed state comes back as the next render. One loading flag covers
 * both tabs.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { white, ZVColors } from '../../utils/ZVColors';
import { Divider } from '../../views/Divider';
import { webTouchAction } from '../../views/touches';
import { deviceNumberInput, shownText } from './warehouse_entry';
import { useWareHouseOutState } from './warehouse_out_state';
import { EntryRow, HintLine, PAGE_GREY, SmallButton, WarehouseAppBar, WarehouseBody, WideButton } from './warehouse_views';

export type WareHouseOutPageRoute = { WareHouseOutPage: undefined };

/**
 * The position is the tab's number in the hook: 0 for device numbers, 1 for a box. `onScan` and
 * the swipe handlers rely on these numbers, so the order can't change here alone.
 */
const TABS = ['按设备号出库', '按箱出库'] as const;
/**
 * Used both by the row's style and by `getItemLayout`; the two must agree, or the list would place
 * and scroll its rows wrongly.
 */
const ROW_HEIGHT = 48;

/** Sends devices to an install site: verified device numbers one by one, or a whole box. */
export function WareHouseOutPage() {
  // The hook is called once, here, so both tabs work on the same site and the same loading flag.
  const state = useWareHouseOutState();
  const { isLoading, imei, setImei, box, setBox, site, tab, imeis, selectTab, swipe } = state;
  const { chooseSite, onVerify, intoWarehouseByIMEI, queryBox, onScan, remove } = state;

  // Edits are filtered before they reach the state: pasting "8610-12" leaves 861012, and digits
  // past the fifteenth are dropped. The list uses the device number as its key, which requires
  // that no number is listed twice; the hook refuses a repeat for that. Fixed heights let the list
  // compute positions without measuring: row 3 starts at 3 × 48 = 144. `remove` takes the row's
  // index, not its number.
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

  // The box field is free text, without the digit filter of the other tab. It is trimmed before
  // `queryBox`, so an entry of spaces arrives as "" and gets the empty-box toast. The button
  // starts with the check; the hook dispatches only when that check answers true.
  const byBox = (
    <View style={styles.tabView}>
      <HintLine text="请填写箱号或扫一扫" />
      <EntryRow hint="请输入箱号" value={box} onChangeText={setBox} onScan={() => void onScan()} testID="box-input" />
      <WideButton label="出库" onPress={() => void queryBox(box.trim())} testID="dispatch-box-button" />
    </View>
  );

  // Only the selected tab's view is mounted. Typed text and the verified list survive a switch all
  // the same, because they are held by the hook and not by the views. The swipe handlers sit on
  // the container around the tab's view, so a drag over the site bar or the tab bar doesn't switch
  // tabs.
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

/**
 * `tabViews` and `list` take the remaining height through `flex: 1`, so a long list of verified
 * numbers scrolls within its tab while the bars above stay in place.
 */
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
