/*
 * Draws a picker's header and wheels, and carries the user's choices back to the picker. Each
 * render walks the adapter from the first column to the last, building rows as it goes. When a
 * wheel comes to rest on a new row, the picker is updated and a re-render walks the adapter again,
 * so dependent columns get their new rows. Both header buttons close the sheet through the host's
 * dismiss, and confirming also passes a callback to run once the sheet has gone.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbColor, white } from '../utils/ZVColors';
import type { Picker } from './Picker';
import { PickerColumn } from './PickerColumn';
import { useSheetDismiss, useSheetDrag } from './PickerHost';
import { PickerLocalizations } from './PickerLocalizations';

// The app theme's accent, divider and title colours.
const accent = '#03A9F4';
const divider = argbColor(0x1f000000);
const titleColor = argbColor(0xdd000000);

/** The sheet's content: header and wheel columns of one picker. */
export function PickerWidget({ picker }: { picker: Picker }) {
  // Supplied by PickerHost; outside its provider the default does nothing, so neither button would
  // close anything.
  const dismiss = useSheetDismiss();
  const drag = useSheetDrag();
  // The picker is a mutable object that React does not watch, so this counter exists only to force
  // a render after a change.
  const [, setVersion] = useState(0);
  // The initialiser serves as a mount step: it runs during the first render, before the columns
  // below are read, whereas an effect would come after them.
  useState(() => {
    picker.adapter.doShow();
    return true;
  });
  const labels = PickerLocalizations.of();
  const adapter = picker.adapter;

  const onSelected = (column: number, index: number) => {
    // The picker must change before the re-render, which reads its selection and rows.
    picker.select(column, index);
    setVersion((v) => v + 1);
  };

  const columns: ReactNode[] = [];
  // Earlier walks leave the adapter on some later column, so each render starts again at the
  // first.
  adapter.setColumn(-1);
  if (adapter.length > 0) {
    for (let i = 0; i < picker._columnCount; i++) {
      const n = adapter.length;
      const rows: ReactNode[] = [];
      // Rows are built now because the adapter knows only its current column; after setColumn(i)
      // the same calls would describe the next one.
      for (let k = 0; k < n; k++) rows.push(adapter.buildItem(k));
      columns.push(
        <View key={i} style={{ flex: adapter.getColumnFlex(i) }}>
          <View style={[picker.columnPadding, styles.columnBox, !picker.hideHeader && styles.topBorder]}>
            <PickerColumn
              testID={`picker-column-${i}`}
              rows={rows}
              selectedIndex={picker.selecteds?.[i] ?? 0}
              itemExtent={picker.itemExtent}
              height={picker.height}
              backgroundColor={picker.backgroundColor}
              onSelected={(index) => onSelected(i, index)}
            />
          </View>
        </View>,
      );
      // Opens column i + 1, which in a linked picker depends on the row selected in column i.
      adapter.setColumn(i);
    }
  }

  // A picker without rows has nothing to confirm: its callers would index an empty selection.
  const confirm = () => {
    const onConfirm = picker.onConfirm;
    // The selection is read when the callback runs, after the sheet has closed, while onConfirm is
    // the one set at the moment of the press.
    dismiss(onConfirm && columns.length > 0 ? () => onConfirm(picker, picker.selecteds ?? []) : undefined);
  };

  return (
    <View>
      {picker.hideHeader ? null : (
        <View style={[styles.header, styles.topBorder]} {...drag}>
          <HeaderButton label={labels.cancelText} onPress={() => dismiss()} testID="picker-cancel" />
          <View style={styles.title}>
            {typeof picker.title === 'string' ? (
              <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="clip">
                {picker.title}
              </Text>
            ) : (
              picker.title
            )}
          </View>
          <HeaderButton label={labels.confirmText} onPress={confirm} testID="picker-confirm" />
        </View>
      )}
      <View style={styles.columns}>{columns}</View>
    </View>
  );
}

function HeaderButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both buttons have the same fixed width, which keeps the flexible title centred between them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: white },
  topBorder: { borderTopWidth: 0.5, borderTopColor: divider },
  button: { width: 80, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 14, color: accent },
  title: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  titleText: { fontSize: 18, color: titleColor },
  columns: { flexDirection: 'row' },
  columnBox: { backgroundColor: white },
});
