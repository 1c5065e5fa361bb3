import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { welcomePictures, type WebPicture } from './welcome_pictures.web';

// The browser's look draws each picture as the background of a box of its size, from the first render:
// react-native-web's Image shows its picture only after an effect has started loading it, a second render
// before the first screen can be painted.
function pictureLook(picture: WebPicture): ViewStyle & { backgroundImage: string } {
  return { width: picture.width, height: picture.height, backgroundImage: `url("${picture.uri}")` };
}

const drawing = pictureLook(welcomePictures.drawing);
const name = pictureLook(welcomePictures.name);

/** What the welcome page shows: its pictures only (see welcome_look.tsx). */
export function WelcomeLook() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="welcome">
      <View style={[styles.appBar, { height: insets.top + 56 }]} />
      <View style={styles.picture}>
        <View style={[styles.image, drawing]} />
      </View>
      <View style={[styles.image, styles.name, name]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { flexShrink: 0 },
  name: { alignSelf: 'center', marginBottom: 32 },
});
