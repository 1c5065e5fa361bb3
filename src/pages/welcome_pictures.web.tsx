// The browser draws the pictures as vectors (scripts/images/build.mjs writes them, text as outlines) that
// ship inside the start-up bundle: the first screen needs no picture request, and a picture given as data
// is drawn in the very frame it is mounted, so the welcome page's swap never blanks it.
// Each is drawn as the background of a box from the first render: react-native-web's Image shows its
// picture only after an effect has started loading it, a second render before the first screen can be painted.
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

function svg(text: string): string {
  return `url("data:image/svg+xml,${text.trim().replace(/[%#<>"]/g, encodeURIComponent)}")`;
}

const PICTURES = {
  drawing: svg(__inlineText('../images/vector/welcome_bg.svg')),
  name: svg(__inlineText('../images/vector/welcome_bg_text.svg')),
};

/** One of the welcome page's two pictures: the drawing, or the name under it. */
export function WelcomePicture({ which, style }: { which: keyof typeof PICTURES; style: StyleProp<ImageStyle> }) {
  const look: ViewStyle & { backgroundImage: string } = { backgroundImage: PICTURES[which], flexShrink: 0 };
  return <View style={[style as StyleProp<ViewStyle>, look]} />;
}
