import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAlive } from '../../../utils/alive';
import type { UserElectromobileInfo } from '../../../utils/bean';
import { BarcodeScanner, FormatError, PERMISSION_NOT_GRANTED, PlatformError } from '../../../utils/barcode_scan';
import { isNum } from '../../../utils/checks';
import { logger } from '../../../utils/logger';
import { navigationRef, useScreenParams } from '../../../utils/navigation';
import { showToast } from '../../../utils/toast';
import { ProgressOverlay } from '../../../views/ProgressOverlay';
import { deviceNumberCheck } from '../device_binding';
import { RegistrationAppBar } from '../registration_views';
import { changeImei } from '../worker_requests';

export type ReplacementDevicePageRoute = { ReplacementDevicePage: { data: UserElectromobileInfo } };

const CARD_TEXT = 'rgb(240,254,254)';

/** The toast of a new device number that cannot replace `oldDeviceNumber`, or null. */
export function replacementCheck(text: string, oldDeviceNumber: string | null): string | null {
  if (text === '') return '请输入新的设备号码';
  const failure = deviceNumberCheck(text);
  if (failure) return failure;
  if (text === oldDeviceNumber) return '新换设备不能与原设备号相同';
  return null;
}

/** "设备更换": a registered vehicle's tracker replaced by a new, checked device number. */
export function ReplacementDevicePage() {
  const data = useScreenParams('ReplacementDevicePage')?.data;
  const top = useSafeAreaInsets().top;
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const user = data?.user ?? null;
  const electrombile = data?.electrombile ?? null;
  // The number bound so far, taken once: a failed request does not change it.
  const [oldDeviceNumber] = useState(electrombile?.terminalId ?? null);
  const alive = useAlive();

  useEffect(() => {
    logger.debug('data', data?.toString());
  }, [data]);

  const scan = async (): Promise<void> => {
    // The keyboard goes while the scanner is open.
    Keyboard.dismiss();
    try {
      const result = await BarcodeScanner.scan();
      logger.debug('barcode:', result);
      if (result !== null && (result.length !== 15 || !isNum(result))) {
        showToast('二维码内容不正确');
        return;
      }
      if (result !== null && alive.current) setText(result);
    } catch (e) {
      if (e instanceof PlatformError) showToast(e.code === PERMISSION_NOT_GRANTED ? '未授予相机权限' : `未知错误: ${String(e)}`);
      else if (!(e instanceof FormatError)) showToast(`未知错误: ${String(e)}`);
    }
  };

  const changeIMEI = async (): Promise<void> => {
    if (!data) return;
    setLoading(true);
    try {
      const answer = await changeImei(data.registrationId, text);
      if (!alive.current) return;
      setLoading(false);
      if (answer !== undefined) {
        showToast('提交成功');
        // This screen and the lookup below it: the home is on top again.
        navigationRef.dispatch(StackActions.pop(2));
      }
    } catch (e) {
      logger.error('device not replaced', e instanceof Error ? e.message : String(e));
      if (alive.current) setLoading(false);
    }
  };

  const verifyData = (): void => {
    const failure = replacementCheck(text, oldDeviceNumber);
    if (failure) {
      showToast(failure);
      return;
    }
    void changeIMEI();
  };

  const line = (label: string, value: string | null | undefined) => (
    <Text style={styles.cardText} numberOfLines={1}>
      {label}
      {value ?? ''}
    </Text>
  );

  return (
    <View style={styles.page} testID="replacement-device-page">
      <RegistrationAppBar title="设备更换" background="replacement" />
      <ImageBackground source={require('../../../images/icon_replacement_bg.png')} resizeMode="stretch" style={{ width, height: height - 48 - top }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Image source={require('../../../images/icon_replacement_top.png')} style={styles.top} />
          <View style={styles.card} testID="replacement-owner-card">
            {line('登录账号：', user?.phone)}
            {line('车主姓名：', user?.name)}
            {line('联系方式：', user?.contactPhone)}
            {line('证件号码：', user?.idNumber)}
            {line('车牌号码：', electrombile?.plateNumber)}
          </View>
          <View style={styles.inputRow}>
            <Image source={require('../../../images/icon_arrow_right.png')} style={styles.arrow} />
            <Text style={styles.inputLabel} numberOfLines={1}>
              新的设备号码：
            </Text>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={(next) => setText(next.replace(/[^0-9]/g, '').slice(0, 15))}
              keyboardType="number-pad"
              maxLength={15}
              returnKeyType="go"
              onSubmitEditing={verifyData}
              placeholder="请输入新的设备号码"
              placeholderTextColor="rgba(255,255,255,0.5)"
              testID="new-device-input"
            />
            <Pressable style={styles.scan} onPress={() => void scan()} accessibilityRole="button" accessibilityLabel="扫描" testID="new-device-scan">
              <Image source={require('../../../images/icon_replacement_scan.png')} style={styles.scanIcon} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <Text style={styles.note}>请确保所更换设备未绑定其他设备</Text>
          <Pressable style={[styles.button, { marginHorizontal: width / 4 }]} onPress={verifyData} accessibilityRole="button" testID="replace-device">
            <Text style={styles.buttonText}>更换设备</Text>
          </Pressable>
        </ScrollView>
        <ProgressOverlay visible={loading} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2D5BE3' },
  top: { alignSelf: 'center', marginTop: 20, marginBottom: 30, width: 160, height: 100 },
  card: { height: 160, backgroundColor: 'rgba(0,0,0,0.08)', paddingLeft: 25, paddingVertical: 15, justifyContent: 'space-between' },
  cardText: { fontSize: 15, fontWeight: '400', color: CARD_TEXT },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 20 },
  arrow: { width: 16, height: 16 },
  inputLabel: { marginLeft: 8, flexShrink: 0, color: '#FFFFFF', fontSize: 16, fontWeight: '400' },
  input: { flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 16, borderWidth: 0, paddingVertical: 8 },
  scan: { padding: 8 },
  scanIcon: { width: 24, height: 24 },
  rule: { height: 1, marginHorizontal: 15, backgroundColor: 'rgba(255,255,255,0.2)' },
  note: { marginLeft: 15, marginTop: 10, color: '#FFFFFF', fontSize: 12 },
  button: {
    marginTop: 40,
    height: 40,
    borderRadius: 9,
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '400' },
});
