import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Const } from '../Const';
import { ZVColors } from '../ZVColors';
import { ZVTextStyle } from '../ZVTextStyle';

/** The text of an input row, kept by the screen that owns the form. */
export interface TextController {
  text: string;
  setText: (text: string) => void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}

export interface InputOptions {
  keyboardType?: KeyboardTypeOptions | null;
  maxLength?: number | null;
  showStar?: boolean;
}

// The keyboard of plain digits, without sign or decimal point.
const NUMBER_KEYBOARD: KeyboardTypeOptions = 'number-pad';

/**
 * What an input row keeps of an edit: first the length limit (an edit past it is refused when the
 * field is full, else cut), then, on the number keyboard, only the digits.
 */
export function filterInput(previous: string, next: string, options: InputOptions): string {
  let text = next;
  const max = options.maxLength;
  if (max != null) {
    const chars = Array.from(text);
    if (chars.length > max) text = Array.from(previous).length === max ? previous : chars.slice(0, max).join('');
  }
  if (options.keyboardType === NUMBER_KEYBOARD) text = text.replace(/[^0-9]/g, '');
  return text;
}

/** A picture address as the back end gives it: relative paths live under the server's base URL. */
export function imageAddress(address: string | null | undefined): string | null | undefined {
  if (!address || address.startsWith('http')) return address;
  return `${Const._getInstance().getBaseUrl() ?? ''}${address}`;
}

interface RowFrameProps {
  label: string;
  showStar: boolean;
  height: number;
  children?: ReactNode;
  end?: ReactNode;
  testID?: string;
}

function RowFrame({ label, showStar, height, children, end, testID }: RowFrameProps) {
  return (
    <View style={[styles.frame, { height, paddingLeft: showStar ? 12 : 24 }]} testID={testID && `${testID}-frame`}>
      <View style={styles.labelGroup}>
        <Text style={ZVTextStyle.textStyleRedStar15Normal}>{showStar ? '✶' : ''}</Text>
        <Text style={[ZVTextStyle.textStyleBlack15Normal, styles.label]}>{label}</Text>
      </View>
      <View style={styles.middle}>{children}</View>
      {end}
    </View>
  );
}

export interface CommonItemProps {
  label: string;
  value: string | null | undefined;
  onTap: (() => void) | null | undefined;
  showStar?: boolean;
  testID?: string;
}

/** A choose-a-value row: label, the value or "请选择", an arrow. */
export function CommonItem({ label, value, onTap, showStar = true, testID }: CommonItemProps) {
  const empty = value == null || value === '';
  return (
    <Pressable onPress={onTap ?? undefined} disabled={!onTap} testID={testID} accessibilityRole="button">
      <RowFrame
        label={label}
        showStar={showStar}
        height={55}
        testID={testID}
        end={<Image source={require('../../images/icon_booking_arrow.png')} style={styles.arrow} />}
      >
        <Text
          style={[empty ? ZVTextStyle.textStyle99Black15Normal : ZVTextStyle.textStyleBlack15Normal, styles.value]}
          numberOfLines={2}
        >
          {empty ? '请选择' : value}
        </Text>
      </RowFrame>
    </Pressable>
  );
}

export interface CommonInputItemProps extends InputOptions {
  label: string;
  hint: string;
  controller: TextController;
  testID?: string;
}

/** The right-aligned input of a row, filtered by the row's length and keyboard rules. */
function RowInput({
  style,
  hint,
  controller,
  keyboardType,
  maxLength,
  testID,
}: Omit<CommonInputItemProps, 'label' | 'showStar'> & { style: StyleProp<TextStyle> }) {
  return (
    <TextInput
      style={style}
      value={controller.text}
      onChangeText={(next) => controller.setText(filterInput(controller.text, next, { keyboardType, maxLength }))}
      placeholder={hint}
      placeholderTextColor={ZVColors.colorBlack99}
      keyboardType={keyboardType ?? 'default'}
      textAlign="right"
      testID={testID}
    />
  );
}

/** A text-input row. */
export function CommonInputItem({ label, hint, controller, keyboardType, maxLength, showStar = true, testID }: CommonInputItemProps) {
  return (
    <RowFrame label={label} showStar={showStar} height={55}>
      <RowInput
        style={[ZVTextStyle.textStyleBlack15Normal, styles.input, styles.commonInput]}
        {...{ hint, controller, keyboardType, maxLength, testID }}
      />
    </RowFrame>
  );
}

export interface ScanItemProps extends CommonInputItemProps {
  onScan: () => void;
}

/** An input row with a scan button; the scan writes into the controller itself. */
export function ScanItem({ label, hint, controller, onScan, keyboardType, maxLength, showStar = true, testID }: ScanItemProps) {
  return (
    <RowFrame
      label={label}
      showStar={showStar}
      height={55}
      end={
        <Pressable style={styles.scan} onPress={onScan} accessibilityRole="button" accessibilityLabel="扫描" testID={testID && `${testID}-scan`}>
          <Image source={require('../../images/icon_registration_scan.png')} style={styles.scanIcon} />
        </Pressable>
      }
    >
      <RowInput style={[styles.scanText, styles.input, styles.scanInput]} {...{ hint, controller, keyboardType, maxLength, testID }} />
    </RowFrame>
  );
}

export interface ImageCommonItemProps {
  label: string;
  /** A local picture (a file or blob address) chosen on this device. */
  file: string | null | undefined;
  url: string | null | undefined;
  onTap: (() => void) | null | undefined;
  showStar: boolean | null | undefined;
  /** The booking form's photo row is lower than the registration forms' one. */
  height?: number;
  testID?: string;
}

/** A photo row: the local picture, else the uploaded one, else the placeholder. */
export function ImageCommonItem({ label, file, url, onTap, showStar, height = 80, testID }: ImageCommonItemProps) {
  const address = imageAddress(url);
  const source = file ? { uri: file } : address ? { uri: address } : require('../../images/icon_booking_image.png');
  return (
    <Pressable onPress={onTap ?? undefined} disabled={!onTap} testID={testID} accessibilityRole="button">
      <RowFrame
        label={label}
        showStar={showStar ?? false}
        height={height}
        end={<Image source={source} style={styles.photo} resizeMode="cover" testID={testID && `${testID}-image`} />}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  labelGroup: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 2, marginRight: 6 },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  value: { textAlign: 'right', marginHorizontal: 6 },
  arrow: { width: 16, height: 16 },
  input: { paddingVertical: 0, borderWidth: 0, textAlign: 'right' },
  commonInput: { marginLeft: 6, marginRight: 13 },
  scanInput: { marginHorizontal: 6 },
  scanText: { color: '#333333', fontSize: 15, fontWeight: '400' },
  scan: { width: 18, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 18, height: 18 },
  photo: { width: 60, height: 60, marginLeft: 6, marginRight: 10 },
});
