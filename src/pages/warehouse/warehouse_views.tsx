import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { ProgressOverlay } from '../../views/ProgressOverlay';

export const PAGE_GREY = '#F7F8FA';

/** The blue picture bar of the storage and dispatch screens, with the white back arrow. */
export function WarehouseAppBar({ title }: { title: string }) {
  const top = useSafeAreaInsets().top;
  return (
    <ImageBackground
      source={require('../../images/bg_warehouse_app_bar.png')}
      style={[styles.bar, { height: 48 + top, paddingTop: top }]}
      resizeMode="stretch"
      testID="app-bar"
    >
      <View style={styles.toolbar}>
        <Text style={ZVTextStyle.textStyleWhite18} numberOfLines={1}>
          {title}
        </Text>
        <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
          <Image source={require('../../images/icon_back.png')} style={styles.backIcon} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/** The body under the app bar, covered by the wait veil while a request runs. */
export function WarehouseBody({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <View style={styles.body}>
      {children}
      <ProgressOverlay visible={isLoading} />
    </View>
  );
}

export function HintLine({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

export interface EntryRowProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onScan: () => void;
  /** After the scan picture: the "验证" button of the device-number row. */
  trailing?: ReactNode;
  testID: string;
}

/** The white input row: a borderless one-line field and the scan picture. */
export function EntryRow({ hint, value, onChangeText, onScan, trailing, testID }: EntryRowProps) {
  return (
    <View style={styles.entryRow}>
      <TextInput
        style={styles.entryField}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={ZVColors.colorBlack99}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <Pressable onPress={onScan} accessibilityRole="button" accessibilityLabel="扫一扫" testID={`${testID}-scan`}>
        <Image source={require('../../images/icon_warehouse_scan.png')} style={styles.scanIcon} />
      </Pressable>
      {trailing}
    </View>
  );
}

/** The wide round button that runs a screen's task ("入库", "出库", "查询"). */
export function WideButton({
  label,
  onPress,
  style,
  labelStyle = ZVTextStyle.textStyleWhite15,
  testID,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.wide, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/** The small round button beside a field ("验证", "搜索"). */
export function SmallButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.small} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.smallLabel}>{label}</Text>
    </Pressable>
  );
}

/** A label and its value on one line, as the result rows show them. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.valueRow}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 1 },
  toolbar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 4, padding: 8 },
  backIcon: { width: 24, height: 24 },
  body: { flex: 1 },
  hint: { fontSize: 14, color: ZVColors.colorBlack99, textAlign: 'center', marginVertical: 15 },
  entryRow: {
    height: 45,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
  },
  entryField: { flex: 1, height: 45, fontSize: 14, color: ZVColors.colorBlack33, padding: 0, borderWidth: 0 },
  scanIcon: { width: 22, height: 22 },
  wide: {
    height: 40,
    marginHorizontal: 30,
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 40,
    backgroundColor: ZVColors.colorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    width: 60,
    height: 30,
    marginLeft: 20,
    borderRadius: 40,
    backgroundColor: ZVColors.colorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLabel: { fontSize: 13, color: white },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  valueLabel: { fontSize: 15, color: ZVColors.colorBlack99, marginRight: 10 },
  value: { flexShrink: 1, fontSize: 15, color: ZVColors.colorBlack33 },
});
