import { StyleSheet, View } from 'react-native';

import { argbColor } from '../utils/ZVColors';

/** The two lines that frame the centre row of a wheel. */
export function PickerColumnBand({ top, itemExtent }: { top: number; itemExtent: number }) {
  return <View pointerEvents="none" style={[styles.band, { top, height: itemExtent }]} />;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argbColor(0x33000000),
  },
});
