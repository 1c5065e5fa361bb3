/*
 * Builds the rows and the button that a theft form is put together from. The row builders are
 * plain functions that return elements, so a page calls them inside its own render and they keep
 * no state. Text typed into an input row goes through filterInput together with the old text, is
 * stored in the caller's controller and comes back as the field's value.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { filterInput, type TextController } from '../../../utils/CommonViews';
import { dateFormatYMD } from '../../../utils/formats';
import { white, ZVColors } from '../../../utils/ZVColors';

function Star({ showStar }: { showStar: boolean }) {
  // The Text is drawn even without a star: its fixed width of 12 keeps the titles of optional and
  // required rows in one column.
  return <Text style={styles.star}>{showStar ? '✶' : ''}</Text>;
}

/** A value row of the theft form: star, grey title, the value (grey while empty), at most two lines. */
export function buildCommonItem(
  title: string,
  value: string | null | undefined,
  { onPressed, showStar = true, testID }: { onPressed?: () => void; showStar?: boolean; testID?: string } = {},
) {
  // Null, undefined and '' count as empty and get the grey colour; a value of blanks alone does
  // not.
  const empty = value == null || value === '';
  return (
    <Pressable style={styles.item} onPress={onPressed} disabled={!onPressed} testID={testID} accessibilityRole="button">
      <Star showStar={showStar} />
      <Text style={styles.title}>{title}</Text>
      <Text
        style={[styles.value, { color: empty ? ZVColors.colorBlack99 : ZVColors.colorBlack33 }]}
        numberOfLines={2}
        testID={testID && `${testID}-value`}
      >
        {value ?? ''}
      </Text>
    </Pressable>
  );
}

/** A date row: the day as "yyyy-MM-dd"; a tap opens the date picker. */
export function buildPickerDateItem(title: string, date: Date | null, onPressed: () => void, testID?: string) {
  // A null date becomes '', so the row still shows its title and star and can be tapped, with
  // nothing in the value column.
  return buildCommonItem(title, date ? dateFormatYMD.format(date) : '', { onPressed, testID });
}

interface InputOptions {
  keyboardType?: KeyboardTypeOptions;
  /**
   * Handed to filterInput, not to the TextInput, so the limit is applied to the text on its way
   * into the controller.
   */
  maxLength: number;
  showStar?: boolean;
  testID?: string;
}

/** A borderless one-line input row; the number keyboard keeps digits only. */
export function buildCommonInputItem(
  title: string,
  hint: string,
  controller: TextController,
  { keyboardType = 'default', maxLength, showStar = true, testID }: InputOptions,
) {
  return (
    <View style={styles.input}>
      <Star showStar={showStar} />
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.field}
        value={controller.text}
        onChangeText={(next) => controller.setText(filterInput(controller.text, next, { keyboardType, maxLength }))}
        placeholder={hint}
        placeholderTextColor={ZVColors.colorBlack99}
        keyboardType={keyboardType}
        testID={testID}
      />
    </View>
  );
}

/**
 * Both row styles start alike: 15 padding, 12 star and 90 title put the value or field at 117 from
 * the left edge. Change these widths together or the columns stop lining up.
 */
const styles = StyleSheet.create({
  item: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  star: { width: 12, fontSize: 15, color: ZVColors.colorRedStar },
  title: { width: 90, fontSize: 15, color: ZVColors.colorBlack99 },
  value: { flex: 1, fontSize: 15 },
  field: { flex: 1, fontSize: 15, color: ZVColors.colorBlack33, paddingVertical: 0, borderWidth: 0 },
  button: { height: 40, borderRadius: 20, backgroundColor: '#1F74FF', marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: white },
});

/** The theft screens' full-width blue button with round ends. */
export function ReportButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The button has no disabled state, so a second tap calls onPress again; the caller has to
  // ignore repeats while its work runs.
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
