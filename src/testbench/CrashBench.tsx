import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../utils/navigation';

/** Opens a screen whose body fails while it is built, to show the error page in its place. */
export function CrashBench() {
  return (
    <View style={styles.page}>
      <Text>崩溃测试</Text>
      <Pressable accessibilityRole="button" testID="open-broken" onPress={() => push('TestBenchPage', { name: 'broken' })}>
        <Text>打开出错的页面</Text>
      </Pressable>
    </View>
  );
}

/** A screen body that cannot be built. */
export function BrokenBench(): never {
  throw new Error('this bench fails while it is built');
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 } });
