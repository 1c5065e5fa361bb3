import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The error page's look: the app bar, the apology and one button. Needs no navigator. */
export function ErrorLook({ onBack, label, onPress }: { onBack?: () => void; label: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.barInner}>
          {onBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back}>
              <Image source={require('../images/icon_back.png')} style={styles.backIcon} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>发生异常</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text>走神了，请稍后再试~~</Text>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#03A9F4' },
  barInner: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { padding: 8, marginLeft: -8, marginRight: 24 },
  backIcon: { width: 24, height: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 40 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 14, color: '#000000DE' },
});
