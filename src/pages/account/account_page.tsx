/*
 * Shows the signed-in user's details, a phone-push switch and the logout button. On opening, an
 * effect reads the user id from the store and starts two independent loads, the points and the
 * switch position, whose answers reach the state only while the page is mounted. A flipped switch
 * moves at once, is saved under the wait veil and moves back when the save is refused. Logout
 * starts the push removal ahead of the session clearing, then goes to the account login. The
 * personal rows are read from the Const instance during render, not requested here.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { buildCommonAppBar } from '../../utils/appBar';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { clearLoginInfo } from '../../utils/loginInfo';
import { push, resetTo } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { white, ZVColors } from '../../utils/ZVColors';
import { useLogoutSheet } from '../../views/LogoutSheet';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import { setVehicleIndex } from '../../shared/home_state';
import { getPointTotal } from '../../shared/points';
import { getPushStatus, logoutPushChannel, savePhonePush } from './account_requests';

export type AccountPageRoute = { AccountPage: undefined };

/**
 * Removes the phone's push registration at logout. It reads the store before the session is
 * cleared, and builds its request at once after that, so the request still carries the old token.
 */
async function deletePushId(): Promise<void> {
  const store = await getStore();
  const channelId = store.getString('channelId');
  // Without a stored channel id there is no registration to remove, so no request is sent.
  if (channelId === null) return;
  // The id is already held in `channelId`, so dropping the stored copy does not affect the request
  // below.
  void store.remove('channelId');
  logoutPushChannel(channelId);
}

/**
 * A row is tappable only when it gets `onPressed`; otherwise it is disabled, has no button role
 * and never shows the pressed tint. A null value is drawn as empty text.
 */
function Item({ title, value, onPressed }: { title: string; value: string | null; onPressed?: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && onPressed && styles.pressed]}
      onPress={onPressed}
      disabled={onPressed === undefined}
      accessibilityRole={onPressed ? 'button' : undefined}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value ?? ''}
      </Text>
    </Pressable>
  );
}

/** The signed-in owner's personal information, the phone-push switch and the logout. */
export function AccountPage() {
  const { width } = useWindowDimensions();
  const [points, setPoints] = useState(0);
  const [status, setStatus] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state, so that a request finishing late reads the present value and not the
  // one from the render that started it.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the flag would otherwise stay false and every
    // answer be dropped.
    alive.current = true;
    const getPoint = async (userId: string): Promise<void> => {
      const result = await getPointTotal(userId);
      // A null answer keeps what is shown, which is 0 until a total has arrived.
      if (result !== null && alive.current) setPoints(result);
    };
    const getPhonePush = async (): Promise<void> => {
      const value = await getPushStatus();
      if (value !== null && alive.current) setStatus(value);
    };
    const _queryUser = async (): Promise<void> => {
      const userId = (await getStore()).getString('userId') ?? '';
      // Both loads start together and neither is awaited, so a slow points answer does not hold
      // back the switch.
      void getPoint(userId);
      void getPhonePush();
    };
    _queryUser().catch((e: unknown) => logger.error('account page not loaded', e));
    return () => {
      alive.current = false;
    };
  }, []);

  const updatePhonePush = async (next: number, previous: number): Promise<void> => {
    setIsLoading(true);
    const saved = await savePhonePush(next);
    // This comes before the mounted check, so a successful save is announced even after the page
    // was left.
    if (saved) showToast(next === 1 ? '已开启' : '已关闭');
    if (!alive.current) return;
    // A refused save puts the switch back: it shows only what the server holds.
    if (!saved) setStatus(previous);
    setIsLoading(false);
  };

  const onSwitch = (on: boolean) => {
    const next = on ? 1 : 0;
    setStatus(next);
    // `status` is still the value of the render this handler belongs to, despite the setStatus
    // above. Turning the switch on from 0 therefore passes next 1 and previous 0, and a refusal
    // restores 0.
    void updatePhonePush(next, status);
  };

  // Neither asynchronous call is awaited, so the login screen appears without waiting for the
  // server or the store. The vehicle index goes back to 0 so that the next session does not start
  // on a position chosen in this one.
  const logout = useLogoutSheet(() => {
    void deletePushId();
    void clearLoginInfo();
    setVehicleIndex(0);
    resetTo('LoginAccountPage');
  });

  const c = Const._getInstance();
  return (
    <View style={styles.page} testID="account-page">
      {buildCommonAppBar('个人信息')}
      <View style={styles.body}>
        <ScrollView>
          <Pressable style={({ pressed }) => [styles.avatarRow, pressed && styles.pressed]} accessibilityRole="button">
            <Text style={styles.title}>头像</Text>
            <Image source={require('../../images/my_icon_avatar.png')} style={styles.avatar} />
          </Pressable>
          <Item title="积分" value={String(points)} />
          <Item title="修改密码" value="" onPressed={() => push('ChangePasswordPage')} />
          <View style={styles.gap} />
          <Item title="姓名" value={c.name} />
          <Item title="登录账号" value={c.phone} />
          <Item title="联系方式" value={c.contactPhone} />
          <Item title="证件号码" value={c.idNumber} />
          <Item title="户籍地址" value={c.birthplace} />
          <Item title="居住地址" value={c.home} />
          <View style={styles.row}>
            <Text style={styles.title}>电话推送</Text>
            <Switch
              value={status === 1}
              onValueChange={onSwitch}
              trackColor={{ false: ZVColors.colorGrayE6, true: '#4CD964' }}
              accessibilityLabel="电话推送"
              testID="push-switch"
            />
          </View>
          <Pressable style={styles.logout} onPress={logout.open} accessibilityRole="button">
            <ImageBackground source={require('../../images/btn_login_bg_nor.png')} style={[styles.logoutImage, { width: width - 40 }]}>
              <Text style={styles.logoutText}>退出登录</Text>
            </ImageBackground>
          </Pressable>
        </ScrollView>
        <ProgressOverlay visible={isLoading} />
      </View>
      {logout.sheet}
    </View>
  );
}

/**
 * Rows have a minimum height instead of a fixed one, so a long address that wraps to its second
 * line can make its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  avatarRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZVColors.colorGrayE6,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZVColors.colorGrayE6,
  },
  pressed: { backgroundColor: ZVColors.colorGrayF1 },
  title: { fontSize: 15, color: ZVColors.colorBlack33 },
  value: { flex: 1, marginLeft: 16, fontSize: 15, color: ZVColors.colorBlack99, textAlign: 'right' },
  gap: { height: 10 },
  logout: { alignSelf: 'center', marginTop: 40, marginBottom: 30 },
  logoutImage: { height: 44, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 16, color: white },
});
