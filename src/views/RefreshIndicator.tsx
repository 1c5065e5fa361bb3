import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Height of the pull-down header and the pull-up footer, and the distance that arms them. */
export const REFRESH_EXTENT = 60;

const GREY = '#999999';

export type IndicatorIcon = 'down' | 'up' | 'busy' | 'done' | 'failed' | 'none';

const GLYPHS: Record<Exclude<IndicatorIcon, 'busy' | 'none'>, string> = {
  down: '↓',
  up: '↑',
  done: '✓',
  failed: '✕',
};

/** One header or footer row: a grey icon 15 left of a grey text (the testID names the text). */
export function RefreshIndicator({ icon, text, testID }: { icon: IndicatorIcon; text: string; testID?: string }) {
  return (
    <View style={styles.row}>
      {icon === 'none' ? null : (
        <View style={styles.icon}>
          {icon === 'busy' ? (
            <ActivityIndicator size="small" color={GREY} />
          ) : (
            <Text style={styles.glyph}>{GLYPHS[icon]}</Text>
          )}
        </View>
      )}
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: REFRESH_EXTENT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: GREY, fontSize: 18, lineHeight: 20 },
  text: { color: GREY, fontSize: 14 },
});
