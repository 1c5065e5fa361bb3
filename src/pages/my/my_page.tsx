/*
 * Draws the owner's profile tab and runs the daily check-in. On mount the stored user id and city
 * are read first, then the check-in state and the points are queried side by side with that id. A
 * check-in post that returns is followed by the same two queries, so the server can still correct
 * the flag set locally. The user id, the posting lock and the mounted mark live in refs, because
 * running handlers need their current values without a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { versionName } from '../../platform/appInfo';
import { Const } from '../../utils/Const';
import { CityEvent, useEvent } from '../../utils/events';
import { logger } from '../../utils/logger';
import { push } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { getPointTotal } from '../../shared/points';
import type { RootStackParamList } from '../routes';
import { TabImage, useTabShown } from '../tab_shown';
import { GradientFill } from '../../views/vector';
import { checkinLabel, nextCheckinFlag, type CheckinFlag } from './checkin';
import { isCheckin, saveCheckin } from './my_requests';

type MenuPage = 'MotorDetailPage' | 'DrivingLicensePage' | 'PointRulePage' | 'UpgradePage';
// Every menu page opens without parameters.
type NoParams<R extends keyof RootStackParamList> = undefined extends RootStackParamList[R] ? R : never;

/**
 * Without `page` the row looks the same, but a press does nothing.
 */
function MenuItem({ icon, label, page }: { icon: ImageSourcePropType; label: string; page?: NoParams<MenuPage> }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={page === undefined ? undefined : () => push(page)}
      accessibilityRole="button"
    >
      <TabImage source={icon} style={styles.itemIcon} />
      <Text style={styles.itemLabel}>{label}</Text>
      <TabImage source={require('../../images/my_icon_arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

/** The owner's "我的" tab: name, city, points and the daily check-in over the profile menu. */
export function MyPage() {
  const insets = useSafeAreaInsets();
  // The header's gradient is drawn only while this is true.
  const shown = useTabShown();
  // Starts as done, so that the button reads "已签到" until the server has answered.
  const [checkin, setCheckin] = useState<CheckinFlag>(true);
  const [loading, setLoading] = useState(false);
  const [userCity, setUserCity] = useState('');
  const [version, setVersion] = useState('');
  const [points, setPoints] = useState(0);
  // A ref, because the queries start right after it is filled; a state value would reach them only
  // after the next render.
  const userId = useRef('');
  // A ref takes effect at once, so a second tap that comes before the redraw already sees it.
  // `loading` would still read false in that tap's handler.
  const posting = useRef(false);
  const alive = useRef(true);

  // The flag is changed through a function, so the answer is applied to the value current at that
  // moment. After a successful post has set it to true, a failed query keeps true, while an object
  // without `isCheckedIn` unsets it and brings "签到" back.
  const getCheckin = async (): Promise<void> => {
    const result = await isCheckin(userId.current);
    if (alive.current) setCheckin((flag) => nextCheckinFlag(flag, result));
  };

  const getPoint = async (): Promise<void> => {
    const result = await getPointTotal(userId.current);
    // Null keeps the points already shown. The test is against null and not for truth, so a total
    // of 0 is still displayed.
    if (result !== null && alive.current) setPoints(result);
  };

  const _queryUser = async (): Promise<void> => {
    const store = await getStore();
    // Has to come before the two queries below, which read the ref when they are called. A missing
    // id becomes an empty text, and the queries still go out.
    userId.current = store.getString('userId') ?? '';
    if (alive.current) setUserCity(store.getString('user_city') ?? '');
    if (alive.current) setVersion(versionName());
    // Neither query is awaited, so a slow one does not hold back the other's part of the header.
    void getCheckin();
    void getPoint();
  };

  useEffect(() => {
    // Turned on again on each run of the effect, since the cleanup of an earlier run leaves it
    // false.
    alive.current = true;
    // If reading the store fails, the error is logged and the tab keeps its starting values: no
    // city, 0 points and a button that reads "已签到".
    _queryUser().catch((e: unknown) => logger.error('profile tab not loaded', e));
    return () => {
      alive.current = false;
    };
    // Runs once, when the shell builds its tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An event without a city clears the text. The new city is only shown here, not written to the
  // store.
  useEvent(CityEvent, (event) => {
    if (alive.current) setUserCity(event.city ?? '');
  });

  // When `saveCheckin` gives false, this method shows no toast and leaves the flag alone, but both
  // queries still run. When it throws, they are skipped and the error is logged. In each case
  // `finally` releases the lock and hides the overlay.
  const postCheckin = async (): Promise<void> => {
    // One check-in at a time: taps while one is being posted are ignored.
    if (posting.current) return;
    posting.current = true;
    try {
      setLoading(true);
      if (await saveCheckin(userId.current)) {
        showToast('签到成功');
        // Changes the button at once, without waiting for the state query below.
        if (alive.current) setCheckin(true);
      }
      // Started only after the post has answered, so that they can reflect it. They are not
      // awaited, so the overlay goes away while they are still running.
      void getCheckin();
      void getPoint();
    } catch (e) {
      logger.error('check-in failed', e);
    } finally {
      // A ref can be changed after unmount without a check; only the state change below needs one.
      posting.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const openAccount = () => push('AccountPage');

  // The flag decides the check-in button's handler as well as its label: while it is true a tap
  // posts nothing. As it starts as true and a failed query keeps it, no check-in can be posted
  // until an answer has set it to false or unset it.
  return (
    <View style={styles.page} testID="my-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        {shown && <GradientFill id="myHeader" from="#B3E5FC" to="#FFFFFF" start={['0', '0']} end={['0', '1']} />}
        <View style={styles.titleRow}>
          <Text style={styles.title}>我的</Text>
          <Pressable style={styles.settings} onPress={openAccount} accessibilityRole="button" accessibilityLabel="设置">
            <TabImage source={require('../../images/my_icon_settings.png')} style={styles.settingsIcon} />
          </Pressable>
        </View>
        <Pressable style={styles.header} onPress={openAccount} testID="my-header">
          <TabImage source={require('../../images/my_icon_avatar.png')} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {Const._getInstance().name ?? ''}
            </Text>
            <View style={styles.subLine}>
              <Text style={styles.subText} numberOfLines={1} testID="my-city">
                {userCity}
              </Text>
              <View style={styles.separator} />
              <Text style={styles.subText} testID="my-points">{`积分：${points}`}</Text>
            </View>
          </View>
          <Pressable
            style={styles.checkin}
            onPress={checkin === true ? undefined : () => void postCheckin()}
            accessibilityRole="button"
            testID="checkin-button"
          >
            <Text style={styles.checkinText}>{checkinLabel(checkin)}</Text>
          </Pressable>
        </Pressable>
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.menu}>
          <MenuItem icon={require('../../images/my_icon_motor.png')} label="我的电动车" page="MotorDetailPage" />
          <MenuItem
            icon={require('../../images/my_icon_driving_license.png')}
            label="电子行车证"
            page="DrivingLicensePage"
          />
          <MenuItem icon={require('../../images/my_icon_point.png')} label="积分规则" page="PointRulePage" />
          <MenuItem icon={require('../../images/my_icon_version.png')} label={`当前版本：${version}`} page="UpgradePage" />
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/**
 * The settings button is placed absolutely and takes no room in its row, so the title stays
 * centred on the full width. In the header, `flex: 1` on `who` gives the name and city the space
 * left between the avatar and the check-in button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  appBar: { overflow: 'hidden' },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: ZVColors.colorBlack33, fontWeight: '500' },
  settings: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  settingsIcon: { width: 22, height: 22 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 14 },
  name: { fontSize: 20, fontWeight: '700', color: ZVColors.colorBlack33 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  subText: { fontSize: 13, color: ZVColors.colorBlack66, flexShrink: 1 },
  separator: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: ZVColors.colorBlack99 },
  checkin: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#03A9F4',
    justifyContent: 'center',
    backgroundColor: white,
  },
  checkinText: { fontSize: 13, color: '#03A9F4' },
  body: { flex: 1 },
  menu: { paddingTop: 10 },
  item: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZVColors.colorGrayE6,
  },
  pressed: { backgroundColor: ZVColors.colorGrayF1 },
  itemIcon: { width: 22, height: 22 },
  itemLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: ZVColors.colorBlack33 },
  arrow: { width: 16, height: 16 },
});
