import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { white, ZVColors } from '../ZVColors';
import { ZVTextStyle } from '../ZVTextStyle';

export interface CommonBlueButtonProps {
  label: string;
  /** None: the button is disabled. */
  onPress: (() => void) | null | undefined;
  color?: string;
  disabledColor?: string;
  textStyle?: TextStyle;
  /** The box the button fills; the installer screens give it height 44. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled, round-cornered button of the forms. */
export function CommonBlueButton({
  label,
  onPress,
  color = ZVColors.colorBlue,
  disabledColor = ZVColors.colorLightBlue,
  textStyle = ZVTextStyle.textStyleWhite15,
  style,
  testID,
}: CommonBlueButtonProps) {
  return (
    <Pressable
      style={[styles.button, style, styles.blue, { backgroundColor: onPress ? color : disabledColor }]}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

export interface CommonOutlineButtonProps {
  label: string;
  onPress: (() => void) | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white stadium-shaped button with a blue border. */
export function CommonOutlineButton({ label, onPress, style, testID }: CommonOutlineButtonProps) {
  return (
    <Pressable
      style={[styles.button, style, styles.outline]}
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={ZVTextStyle.textStyleBlue15Normal}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A button fills the box its caller gives it.
  button: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 0 },
  blue: { borderRadius: 30, borderWidth: 0 },
  outline: { borderRadius: 9999, borderWidth: 1, borderColor: ZVColors.colorBlue, backgroundColor: white },
});
