import type { ImageSourcePropType } from 'react-native';

/** The welcome page's two pictures: the drawing and the name under it. */
export const welcomePictures: { drawing: ImageSourcePropType; name: ImageSourcePropType } = {
  drawing: require('../images/welcome_bg.png'),
  name: require('../images/welcome_bg_text.png'),
};
