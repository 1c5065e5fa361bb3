import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WelcomePicture } from './welcome_pictures';

/**
 * What the welcome page shows: its pictures only. The app root draws it at once, while the navigator and
 * the welcome page's own logic are still loading, so the first screen needs nothing more than this.
 */
export function WelcomeLook() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="welcome">
      <View style={[styles.appBar, { height: insets.top + 56 }]} />
      <View style={styles.picture}>
        <WelcomePicture which="drawing" style={styles.bg} />
      </View>
      <WelcomePicture which="name" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bg: { width: 260, height: 260 },
  text: { width: 220, height: 56, alignSelf: 'center', marginBottom: 32 },
});
