import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web, the finger moves over a view that the browser may still handle itself: "none" leaves it
 * none (a drawing surface takes every stroke), "pan-y" only vertical scrolling (a list or a swiper takes
 * the rest, so a sideways stroke never becomes the browser's back gesture). Phones give every touch to
 * the app anyway.
 */
export function webTouchAction(browserKeeps: 'none' | 'pan-y'): ViewStyle {
  return Platform.OS === 'web' ? ({ touchAction: browserKeeps } as ViewStyle) : {};
}
