/*
 * Shows one photo over the full screen, fading in on mount and out again before the screen is
 * popped. A single animated value carries the opacity in both directions, and the pop waits for
 * the end of the closing fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { imageAddress } from '../../utils/CommonViews';
import { pop, useScreenParams } from '../../utils/navigation';
import { CachedImage } from '../../views/CachedImage';

export type ImagePageRoute = { ImagePage: { photoPath: string } };

const FADE_MS = 500;
// The page's opacity over the fade's progress t: t itself, times a second opacity running from 0.5 to 1.
const fadeCurve = (t: number): number => t * (0.5 + 0.5 * t);

/** A vehicle photo on a black full screen; a tap anywhere closes it. */
export function ImagePage() {
  const photoPath = useScreenParams('ImagePage')?.photoPath ?? '';
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  // Half way in, the curve gives 0.5 × 0.75 = 0.375. Half way out, the easing gives 1 − 0.375 =
  // 0.625 of the way from 1 to 0, which is an opacity of 0.375 again.
  const fade = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: FADE_MS,
      // Closing runs the same curve backwards.
      easing: toValue === 1 ? fadeCurve : (t) => 1 - fadeCurve(1 - t),
      useNativeDriver: Platform.OS !== 'web',
    });

  useEffect(() => {
    fade(1).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    // Set before the fade starts, so further taps during its 500 ms cannot pop a second screen.
    closing.current = true;
    fade(0).start(() => pop());
  };

  const address = imageAddress(photoPath);
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="image-page">
      <Pressable style={styles.fill} onPress={close} accessibilityRole="button" accessibilityLabel="关闭">
        <CachedImage
          source={address ? { uri: address } : undefined}
          placeholder={require('../../images/icon_booking_image.png')}
          placeholderContentFit="contain"
          contentFit="contain"
          cachePolicy="memory-disk"
          style={{ width, height }}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
