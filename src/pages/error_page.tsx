import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { navigationRef, pop } from '../utils/navigation';
import { ErrorLook } from '../views/ErrorLook';

/** Drawn in place of a part of a screen that failed to build. */
export function ErrorPage() {
  // Like any app bar, it offers the way back when there is a screen below.
  const [canGoBack] = useState(() => navigationRef.isReady() && navigationRef.canGoBack());
  const back = canGoBack ? (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.back}>
      <Image source={require('../images/icon_back.png')} style={styles.backIcon} />
    </Pressable>
  ) : undefined;
  return <ErrorLook back={back} label="返回" onPress={pop} />;
}

const styles = StyleSheet.create({
  back: { padding: 8, marginLeft: -8, marginRight: 24 },
  backIcon: { width: 24, height: 24 },
});
