import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../utils/navigation';

/** Drawn in place of a part of a screen that failed to build. */
export function ErrorPage() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Text style={styles.title}>发生异常</Text>
      </View>
      <View style={styles.body}>
        <Text>走神了，请稍后再试~~</Text>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={pop} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, backgroundColor: '#03A9F4', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 40 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 14, color: '#000000DE' },
});
