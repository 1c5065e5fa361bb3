import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef, pop } from '../utils/navigation';

/** Drawn in place of a part of a screen that failed to build. */
export function ErrorPage() {
  const insets = useSafeAreaInsets();
  // Like any app bar, it offers the way back when there is a screen below.
  const [canGoBack] = useState(() => navigationRef.isReady() && navigationRef.canGoBack());
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.barInner}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.back}>
              <Image source={require('../images/icon_back.png')} style={styles.backIcon} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>发生异常</Text>
        </View>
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
