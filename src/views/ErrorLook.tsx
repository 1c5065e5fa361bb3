import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The error page's look: the app bar, the apology and one button. Needs no navigator. The app root draws
 * it from the start-up bundle, so it is built from plain views and texts: the button is a pressable text.
 */
export function ErrorLook({ back, label, onPress }: { back?: ReactNode; label: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.barInner}>
          {back}
          <Text style={styles.title}>发生异常</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text>走神了，请稍后再试~~</Text>
        <View style={styles.gap} />
        <Text accessibilityRole="button" onPress={onPress} selectable={false} style={styles.button}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#03A9F4' },
  barInner: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 40 },
  button: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#000000DE' },
});
