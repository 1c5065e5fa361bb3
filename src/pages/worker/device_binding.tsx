import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useAlive } from '../../utils/alive';
import { API } from '../../utils/API';
import { ElectromobileInfo, UserElectromobileInfo, type User } from '../../utils/bean';
import { genCode } from '../../utils/checks';
import { logger } from '../../utils/logger';
import { popToFirst, push } from '../../utils/navigation';
import { scan } from '../../utils/scan';
import { showToast } from '../../utils/toast';
import { ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import type { PromptParams } from './prompt_types';
import { registerVehicle } from './worker_requests';

/** The toast of a device number that cannot be bound, or null (the entry as typed, not trimmed). */
export function deviceNumberCheck(text: string): string | null {
  if (text === '') return '设备号不能为空';
  if (text.length !== 15 || genCode(text.slice(0, 14)) !== text[14]) return '设备号不正确';
  return null;
}

/** The registration request body: the record's JSON text, keys in their fixed order. */
export function registrationBody(user: User, elec: ElectromobileInfo, reservationNo: string | null): string {
  const record = new UserElectromobileInfo();
  record.registrationId = 0;
  record.user = user;
  record.reservationNo = reservationNo;
  record.electrombile = null;
  record.elec = elec;
  return JSON.stringify(record.toJson());
}

const SUCCESS: PromptParams = {
  title: '备案结果',
  headline: '备案成功',
  message: '车辆已经备案成功，可登录APP进行查看',
  buttonText: '继续备案',
  image: 'images/worker/icon_prompt_right.png',
  nextPage: { name: 'InputPhonePage', params: { type: 0 } },
};

export interface DeviceBinding {
  user: User;
  elec: ElectromobileInfo;
  reservationNo: string | null;
  path: string;
  /** Step 3 prints the body; it holds the owner's record, so debug builds only. */
  logBody: boolean;
}

/**
 * The device-number field, its scan and the button "绑定": the checked number completes the
 * registration, the stack is cleared down to the home and the success page shown on it.
 */
export function DeviceNumberForm({ binding, onLoading }: { binding: DeviceBinding; onLoading: (loading: boolean) => void }) {
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const alive = useAlive();

  const onScan = async (): Promise<void> => {
    const scanned = await scan({ keyboardType: 'number-pad', maxLength: 15 });
    if (scanned !== null && alive.current) setText(scanned);
  };

  const doRegistration = async (): Promise<void> => {
    const failure = deviceNumberCheck(text);
    if (failure) {
      showToast(failure);
      return;
    }
    const elec = Object.assign(new ElectromobileInfo(), binding.elec, { imei: text });
    const body = registrationBody(binding.user, elec, binding.reservationNo);
    onLoading(true);
    if (binding.logBody) logger.debug(body);
    try {
      const answer = await registerVehicle(binding.path, body);
      if (answer !== undefined && alive.current) {
        popToFirst();
        push('PromptPage', SUCCESS);
      }
    } catch (e) {
      logger.error('registration not sent', e instanceof Error ? e.message : String(e));
    }
    if (alive.current) onLoading(false);
  };

  return (
    <View style={styles.column}>
      <Text style={ZVTextStyle.textStyleBlack24Bold}>输入设备号</Text>
      <Text style={[ZVTextStyle.textStyle99Black15Normal, styles.subtitle]}>请手动输或扫码输入设备号</Text>
      <View style={[styles.input, { width: width - 60 }]}>
        <TextInput
          // The hint has its own weight; a placeholder takes the field's, so the empty field is set to it.
          style={[ZVTextStyle.textStyleInputBlack15, styles.field, text === '' && styles.hint]}
          value={text}
          onChangeText={(next) => setText(next.replace(/[^0-9]/g, '').slice(0, 15))}
          keyboardType="number-pad"
          maxLength={15}
          placeholder="请在此输入设备号"
          placeholderTextColor={ZVColors.colorInputHintGray}
          textAlign="center"
          testID="device-input"
        />
        <Pressable style={styles.scan} onPress={() => void onScan()} accessibilityRole="button" accessibilityLabel="扫描" testID="device-scan">
          <Image source={require('../../images/worker/icon_scan_blue.png')} style={styles.scanIcon} />
        </Pressable>
      </View>
      <Pressable style={styles.button} onPress={() => void doRegistration()} accessibilityRole="button" testID="device-bind">
        <Text style={ZVTextStyle.textStyleWhite15}>绑定</Text>
      </Pressable>
    </View>
  );
}

/** The path of a registration: a new account with its vehicle, or a vehicle for an existing account. */
export function registrationPath(user: User): string {
  return user.id === null ? API.REGISTER_USER_VEHICLE : API.REGISTER_VEHICLE;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  subtitle: { marginTop: 2 },
  input: {
    marginTop: 38,
    height: 50,
    borderRadius: 25,
    backgroundColor: ZVColors.colorInputGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 50,
  },
  field: { flex: 1, borderWidth: 0, paddingVertical: 0, textAlign: 'center' },
  hint: { fontWeight: ZVTextStyle.textStyleInputHintGray15.fontWeight },
  scan: { position: 'absolute', right: 24 },
  scanIcon: { width: 24, height: 24 },
  button: { marginTop: 40, width: 60, height: 60, borderRadius: 30, backgroundColor: ZVColors.colorBlue, alignItems: 'center', justifyContent: 'center' },
});
