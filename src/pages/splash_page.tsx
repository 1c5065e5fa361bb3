import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../utils/logger';
import { replace } from '../utils/navigation';
import { saveInt } from '../utils/utils';
import { PageSwiper } from '../views/PageSwiper';

export type SplashPageRoute = { SplashPage: undefined };

const PICTURES: ImageSourcePropType[] = [
  require('../images/icon_welcome1.png'),
  require('../images/icon_welcome2.png'),
  require('../images/icon_welcome3.png'),
];

function start(): void {
  saveInt('status', 1).catch((e: unknown) => logger.warn('onboarding status not stored', e));
  replace('LoginPage');
}

function Dots({ active }: { active: number }) {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          testID={i === active ? 'dot-active' : undefined}
          style={[styles.dot, i === 1 && styles.middleDot, { backgroundColor: i === active ? '#2E73FF' : '#D3D5E3' }]}
        />
      ))}
    </View>
  );
}

function _buildPage(picture: ImageSourcePropType, position: number, top: number) {
  return (
    <View style={styles.page} testID={`splash-page-${position + 1}`}>
      <View style={{ height: top + 56 }} />
      <View style={styles.picture}>
        <Image source={picture} style={styles.image} />
      </View>
      {position < 2 ? (
        <Dots active={position} />
      ) : (
        <Pressable accessibilityRole="button" onPress={start} style={styles.button}>
          <ImageBackground source={require('../images/btn_welcome_bg_nor.png')} style={styles.buttonFace}>
            <Text style={styles.buttonText}>立即体验</Text>
          </ImageBackground>
        </Pressable>
      )}
    </View>
  );
}

/** The three onboarding pages shown once after a city has been chosen. */
export function SplashPage() {
  const top = useSafeAreaInsets().top;
  return <PageSwiper testID="splash" pages={PICTURES.map((picture, i) => _buildPage(picture, i, top))} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 280, height: 280 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 60 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  middleDot: { marginHorizontal: 15 },
  button: { alignSelf: 'center', marginTop: 20, marginBottom: 50, borderRadius: 20, overflow: 'hidden' },
  buttonFace: { width: 200, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
