/*
 * Looks up a phone number, plate or booking code and opens the screen that fits the answer. The
 * route's numeric `type` decides the texts, the input filter, the request and the destination.
 * `onArrow` checks the entry and starts one query, and a scanned booking code starts its query
 * directly. Each query runs inside `underVeil`, which shows the progress overlay and logs whatever
 * is thrown, malformed answers included. As the screen may be left during a request, `alive` is
 * checked before another screen is pushed.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useAlive } from '../../utils/alive';
import { isJsonObject, User, UserElectromobileInfo, type Json, type JsonObject } from '../../utils/bean';
import { CommonAppBar } from '../../utils/CommonViews';
import { Const } from '../../utils/Const';
import { logger } from '../../utils/logger';
import { push, useScreenParams } from '../../utils/navigation';
import { scan } from '../../utils/scan';
import { settings } from '../../utils/settings';
import { showToast } from '../../utils/toast';
import { ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { ProgressOverlay } from '../../views/ProgressOverlay';
import type { PromptParams } from './prompt_types';
import { findBooking, findRegistration, findUserByPhone, findUserByPlateNumber } from './worker_requests';

/**
 * Types 0 and 3 take a phone number, 1, 2 and 5 a plate, and 4 a booking code. The number is
 * compared literally in several places below, so a new type needs a branch in `textsOf` and in
 * `onArrow`.
 */
export type InputPhonePageRoute = { InputPhonePage: { type: number } };

interface Texts {
  title: string;
  subTitle: string;
  hintText: string;
}

/**
 * Types without a branch of their own, the -1 of missing parameters included, fall through to the
 * plate texts with the word for replacing.
 */
function textsOf(type: number): Texts {
  if (type === 0 || type === 3) return { title: '输入手机号', subTitle: '手机号为APP登录账号', hintText: '请在此输入手机号' };
  if (type === 4) return { title: '输入预约码', subTitle: '手动或扫码输入预约码', hintText: '请在此输入预约码' };
  if (type === 5) return { title: '输入车牌号', subTitle: '请输入车牌号对车辆信息进行查询', hintText: '请在此输入车牌号' };
  const action = type === 1 ? '绑定' : '更换';
  return { title: '输入车牌号', subTitle: `请输入车牌号对车辆${action}设备`, hintText: '请在此输入车牌号' };
}

/** The user of a phone lookup's answer: none for an empty text or anything but an object. */
function userOf(answer: Json): User | null {
  // An object without keys counts as no user too, so `{}` is handled like an unknown phone number.
  if (isJsonObject(answer) && Object.keys(answer).length > 0) return User.fromJson(answer);
  return null;
}

/** An owner counts as registered once the account carries an ID number (an empty one too). */
function isRegistered(user: User): boolean {
  return user.idNumber !== null;
}

/**
 * Serves only as a test for emptiness: `""`, `[]` and `{}` give 0, while a bare number or boolean
 * gives 1 and is turned down later for lacking a user object. Null would not give 0 either, which
 * is why the caller tests for it first.
 */
function lengthOf(answer: Json): number {
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length;
  return isJsonObject(answer) ? Object.keys(answer).length : 1;
}

const PROMPT_IMAGE = 'images/worker/icon_prompt.png';

/** Where an installer task starts: a phone, plate or booking code, looked up and routed by `type`. */
export function InputPhonePage() {
  // The type is fixed at the first render, so texts and behaviour cannot drift apart later. The
  // hook is called as a plain argument because hooks may not run inside a lazy initialiser.
  const [type] = useState(useScreenType());
  const [texts] = useState(() => textsOf(type));
  const { width } = useWindowDimensions();
  const [text, setText] = useState(() => (Const._getInstance().inProduction ? '' : settings.testAccount));
  const [loading, setLoading] = useState(false);
  const alive = useAlive();

  const isPhone = type === 0 || type === 3;

  /** Runs one lookup under the wait veil; the veil goes when `run` settles, while the screen is shown. */
  const underVeil = async (run: () => Promise<void>): Promise<void> => {
    setLoading(true);
    try {
      await run();
    } catch (e) {
      // Rejections end here, which lets the callers drop the promise with `void`.
      logger.error('lookup failed', e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
    if (alive.current) setLoading(false);
  };

  // Type 0. A registered owner is sent by way of a prompt to adding a vehicle; anyone else goes on
  // to registration. An account that exists without an ID number passes its id along, and a null
  // `userId` means no account was found.
  const goRegistration = (user: User | null, phone: string): void => {
    if (user && isRegistered(user)) {
      const prompt: PromptParams = {
        title: '备案结果',
        headline: '账号已备案',
        message: '该账号已完成备案，请前往添加车辆',
        buttonText: '添加车辆',
        image: PROMPT_IMAGE,
        nextPage: { name: 'AddVehiclePage', params: { user, bookingInfo: null } },
      };
      push('PromptPage', prompt);
      return;
    }
    push('Registration1UserPage', { phone, userId: user?.id ?? null, bookingInfo: null, reservationNo: null });
  };

  // Type 3, the mirror image of `goRegistration`: here the registered owner goes straight on, and
  // the prompt is for the others. Its wording tells an account that is not yet registered from one
  // that does not exist, but both lead to the same registration page.
  const goBindVehicle = (user: User | null, phone: string): void => {
    if (user && isRegistered(user)) {
      push('AddVehiclePage', { user, bookingInfo: null });
      return;
    }
    const prompt: PromptParams = {
      title: '添加车辆',
      headline: user ? '用户尚未备案' : '用户不存在',
      message: user ? '该用户尚未备案，请先进行用户备案' : '该用户不存在，请先备案注册用户',
      buttonText: '备案注册',
      image: PROMPT_IMAGE,
      nextPage: { name: 'Registration1UserPage', params: { phone, userId: user?.id ?? null, bookingInfo: null, reservationNo: null } },
    };
    push('PromptPage', prompt);
  };

  const queryUser = (phone: string): Promise<void> =>
    underVeil(async () => {
      const answer = await findUserByPhone(phone);
      // Checked after the wait, since the screen can be closed while the request runs; a push then
      // would open a page over whatever the user went to.
      if (answer === undefined || !alive.current) return;
      const user = userOf(answer);
      logger.debug('owner found', user?.toJson());
      if (type === 0) goRegistration(user, phone);
      else goBindVehicle(user, phone);
    });

  const queryUserByPlateNumber = (plate: string): Promise<void> =>
    underVeil(async () => {
      const answer = await findUserByPlateNumber(plate);
      // No answer, null and an empty answer share one toast, so this test has to come before the
      // shape check below, which throws.
      if (answer === undefined || answer === null || lengthOf(answer) === 0) {
        showToast('车牌号不存在');
        return;
      }
      const user = isJsonObject(answer) ? answer.user : undefined;
      if (!isJsonObject(answer) || !isJsonObject(user)) throw new TypeError('the plate answer holds no user object');
      // The parsed user is not kept; the detail page receives the raw answer.
      User.fromJson(user);
      if (type === 5 && alive.current) push('VehicleDetailPage', { data: answer });
    });

  const searchRegistration = (plate: string): Promise<void> =>
    underVeil(async () => {
      const answer = await findRegistration(plate);
      if (answer === undefined) return;
      const list = isJsonObject(answer) ? answer.reservations : undefined;
      if (!Array.isArray(list) || list.length === 0) {
        showToast('无此车辆或该车未绑定设备');
        return;
      }
      // Just the first reservation is used, even when the list holds more.
      const first = list[0];
      if (!isJsonObject(first)) throw new TypeError('a registration is not an object');
      const record = UserElectromobileInfo.fromJson(first);
      // A registration can be found without a device number, and then there is no device to
      // replace, so the replacement page is not opened.
      if (record.imei === null || record.imei === '') {
        showToast('该车未绑定设备');
        return;
      }
      if (alive.current) push('ReplacementDevicePage', { data: record });
    });

  // Second half of a booking lookup: finds the account behind the booking's phone. It has no veil
  // of its own because `queryRegistration` awaits it inside one, so a single veil spans both
  // requests.
  const queryUserByBooking = async (booking: JsonObject, number: string): Promise<void> => {
    const phone = booking.phone;
    // The lookup takes text, so a phone that arrives as the JSON number 123 is sent as "123".
    const phoneText = phone === undefined || phone === null ? 'null' : typeof phone === 'string' ? phone : JSON.stringify(phone);
    const answer = await findUserByPhone(phoneText);
    if (answer === undefined || !alive.current) return;
    const user = userOf(answer);
    if (user && isRegistered(user)) push('AddVehiclePage', { user, bookingInfo: booking });
    else push('Registration1UserPage', { bookingInfo: booking, userId: user?.id ?? null, reservationNo: number, phone: null });
  };

  const queryRegistration = (number: string): Promise<void> =>
    underVeil(async () => {
      const answer = await findBooking(number);
      if (answer === undefined) return;
      if (!isJsonObject(answer)) throw new TypeError('the booking answer is not an object');
      await queryUserByBooking(answer, number);
    });

  const onArrow = (): void => {
    // Plates and booking codes are sent trimmed. For a phone the trimmed text is only measured,
    // and it must have exactly 11 characters.
    const trimmed = text.trim();
    if (isPhone) {
      if (trimmed.length === 11) void queryUser(text);
      else showToast('请输入正确的手机号');
    } else if (type === 1 || type === 5) {
      if (trimmed === '') showToast('请输入正确的车牌号');
      else void queryUserByPlateNumber(trimmed);
    } else if (type === 2) {
      if (trimmed === '') showToast('请输入正确的车牌号');
      else void searchRegistration(trimmed);
    } else if (type === 4) {
      if (trimmed === '') showToast('请输入正确的预约码');
      else void queryRegistration(trimmed);
    }
  };

  // The scanned code is looked up at once, without passing through the text field or the empty
  // check of `onArrow`.
  const onScan = async (): Promise<void> => {
    const scanned = await scan();
    if (scanned !== null && alive.current) void queryRegistration(scanned);
  };

  return (
    <View style={styles.page} testID="input-phone-page">
      <CommonAppBar title="" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={[ZVTextStyle.textStyleBlack24Bold, styles.title]}>{texts.title}</Text>
          <Text style={[ZVTextStyle.textStyle99Black15Normal, styles.subTitle]}>{texts.subTitle}</Text>
          <View style={[styles.input, { width: width - 60 }]}>
            <TextInput
              // The hint takes the input's weight on the web: while empty, the hint's style holds.
              style={[text === '' ? ZVTextStyle.textStyleInputHintGray15 : ZVTextStyle.textStyleInputBlack15, styles.field]}
              value={text}
              onChangeText={(next) => setText(isPhone ? next.replace(/[^0-9]/g, '').slice(0, 11) : next)}
              placeholder={texts.hintText}
              placeholderTextColor={ZVColors.colorInputHintGray}
              keyboardType={isPhone ? 'number-pad' : 'default'}
              maxLength={isPhone ? 11 : undefined}
              textAlign="center"
              testID="lookup-input"
            />
            {type === 4 ? (
              <Pressable style={styles.scan} onPress={() => void onScan()} accessibilityRole="button" accessibilityLabel="扫描" testID="lookup-scan">
                <Image source={require('../../images/worker/worker_icon_scan.png')} style={styles.scanIcon} />
              </Pressable>
            ) : null}
          </View>
          <Pressable style={styles.arrow} onPress={onArrow} accessibilityRole="button" accessibilityLabel="下一步" testID="lookup-arrow">
            <Image source={require('../../images/worker/icon_button_arrow.png')} style={styles.arrowIcon} />
          </Pressable>
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </View>
    </View>
  );
}

/**
 * The fallback -1 matches no branch of `onArrow`, so without parameters the arrow does nothing.
 */
function useScreenType(): number {
  return useScreenParams('InputPhonePage')?.type ?? -1;
}

/**
 * The scan button reaches 10 + 8 + 24 + 8 = 50 in from the right edge, which is the input's
 * horizontal padding. Typed text therefore stays clear of the icon, and the equal padding on the
 * left keeps it centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 44 },
  title: {},
  subTitle: { marginTop: 12 },
  input: {
    marginTop: 68,
    height: 50,
    borderRadius: 25,
    backgroundColor: ZVColors.colorInputGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 50,
  },
  field: { flex: 1, borderWidth: 0, paddingVertical: 0, textAlign: 'center' },
  scan: { position: 'absolute', right: 10, padding: 8 },
  scanIcon: { width: 24, height: 24 },
  arrow: { marginTop: 40, width: 60, height: 60, borderRadius: 30, backgroundColor: ZVColors.colorBlue, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 24, height: 24 },
});
