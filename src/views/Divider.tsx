import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The width of the forms' thin lines. */
export const HAIRLINE = 0.5;

/**
 * A thin line across its box, drawn as a border: a browser paints a border at least one device pixel
 * wide wherever it lies, while a half-pixel box is rounded away at every other position or hidden
 * under the row that follows it.
 */
export function Divider({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, { borderTopColor: color }, style]} />;
}

const styles = StyleSheet.create({
  line: { borderTopWidth: HAIRLINE },
});
