import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { ProgressOverlay } from '../../views/ProgressOverlay';

/** The enabling rule of the account forms: disabled while any recorded text is empty (nothing is trimmed). */
export function isButtonDisabledFor(texts: readonly string[]): boolean {
  return texts.some((text) => text === '');
}

/** The picture button of the account forms; a tap on the disabled one does nothing. */
export function buildButton(label: string, isButtonDisabled: boolean, onPress: () => void, testID: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isButtonDisabled }}
      testID={testID}
      style={styles.button}
      onPress={isButtonDisabled ? undefined : onPress}
    >
      <ImageBackground
        source={
          isButtonDisabled
            ? require('../../images/btn_login_bg_disabled.png')
            : require('../../images/btn_login_bg_nor.png')
        }
        style={styles.buttonFace}
        imageStyle={styles.buttonImage}
        resizeMode="stretch"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

export interface FormPageProps {
  appBar: ReactNode;
  isLoading: boolean;
  testID?: string;
  children: ReactNode;
}

/** The white page of the account forms: the app bar, then the body with the wait veil over it. */
export function FormPage({ appBar, isLoading, testID, children }: FormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.body}>
        {children}
        <ProgressOverlay visible={isLoading} />
      </View>
    </View>
  );
}

export const HINT_COLOR = '#BBBBBB';

export interface FormFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Obscured, as every password field is. */
  secure?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text field of the account forms: the hint in light grey, nothing capitalised or corrected. */
export function FormField({ hint, value, onChangeText, secure = false, style = formStyles.field }: FormFieldProps) {
  return (
    <TextInput
      style={style}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      value={value}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
    />
  );
}

/** Field rows and dividers shared by the account forms. */
export const formStyles = StyleSheet.create({
  field: { height: 45, fontSize: 15, color: '#333333', padding: 0 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  rowField: { flex: 1 },
  trailing: { fontSize: 16, color: '#999999', paddingLeft: 8 },
  trailingDisabled: { color: '#CCCCCC' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  button: { marginTop: 40 },
  buttonFace: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonImage: { width: '100%', height: 44 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
