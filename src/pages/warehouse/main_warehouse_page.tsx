/*
 * Shows the warehouse menu and leads from it to the three task screens or back to the login page.
 * A tile passes its title to `openTile`, which turns the title's position into a screen name and
 * pushes it. The logout button only opens a sheet; the callback given to `useLogoutSheet` clears
 * the login data and resets the navigation. The page keeps no state of its own.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearLoginInfo } from '../../utils/loginInfo';
import { push, resetTo } from '../../utils/navigation';
import { getAppVersion } from '../../utils/version';
import { ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { useLogoutSheet } from '../../views/LogoutSheet';

export type MainWareHousePageRoute = { MainWareHousePage: undefined };

// A title's position selects the screen its tile opens.
const titles: readonly string[] = ['入库', '出库', '设备状态查询'];
/**
 * Parallel to `titles`: index 0 pairs 入库 with WareHouseInPage, index 2 pairs 设备状态查询 with
 * WareHouseQueryDevicePage. Adding or reordering a tile means changing both lists together.
 */
const tileScreens = ['WareHouseInPage', 'WareHouseOutPage', 'WareHouseQueryDevicePage'] as const;

function openTile(title: string): void {
  // An unknown title gives index -1, which reads as undefined, so the check below turns it into a
  // press that does nothing.
  const screen = tileScreens[titles.indexOf(title)];
  if (screen !== undefined) push(screen);
}

/** The warehouse keeper's home: the task menu and the logout. */
export function MainWareHousePage() {
  const insets = useSafeAreaInsets();

  // Runs once per mount; the result is not used here.
  useEffect(() => {
    void getAppVersion();
  }, []);

  // The hook returns both halves of the dialogue: `open` for the button, and `sheet`, which has to
  // be rendered in the page below for the opening to show anything.
  const logout = useLogoutSheet(() => {
    void clearLoginInfo();
    resetTo('LoginAccountPage');
  });

  // The bar grows by the top inset and pads by the same amount, leaving 48 for the title: an inset
  // of 24 gives a height of 72 with 24 of padding. Tiles after the first carry the divider on
  // their top edge, so no line is drawn above the list.
  return (
    <View style={styles.page} testID="main-warehouse-page">
      <View style={[styles.appBar, { paddingTop: insets.top, height: 48 + insets.top }]}>
        <Text style={ZVTextStyle.textStyleBlack18}>驰安电动</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.list} accessibilityRole="menu">
          {titles.map((title, i) => (
            <Pressable
              key={title}
              style={[styles.tile, i > 0 && styles.divider]}
              onPress={() => openTile(title)}
              accessibilityRole="button"
              testID={`warehouse-tile-${i}`}
            >
              <Text style={styles.tileTitle}>{title}</Text>
              <Image source={require('../../images/icon_booking_arrow.png')} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.logout} accessibilityRole="button" onPress={logout.open}>
          <Text style={ZVTextStyle.textStyleWhite15}>退出登录</Text>
        </Pressable>
      </View>
      {logout.sheet}
    </View>
  );
}

/**
 * The list's fixed height of 200 holds three tiles of 56, 168 in all; a fourth would need 224 and
 * overflow it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  appBar: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  list: { height: 200, marginTop: 5 },
  tile: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ZVColors.colorGrayE6 },
  tileTitle: { fontSize: 16, color: ZVColors.colorBlack33 },
  arrow: { width: 16, height: 16 },
  logout: {
    height: 40,
    marginHorizontal: 30,
    borderRadius: 40,
    backgroundColor: ZVColors.colorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
