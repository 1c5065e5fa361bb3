import { Image, type ImageStyle, type StyleProp } from 'react-native';

const PICTURES = {
  drawing: require('../images/welcome_bg.png'),
  name: require('../images/welcome_bg_text.png'),
};

/** One of the welcome page's two pictures: the drawing, or the name under it. */
export function WelcomePicture({ which, style }: { which: keyof typeof PICTURES; style: StyleProp<ImageStyle> }) {
  return <Image source={PICTURES[which]} style={style} />;
}
