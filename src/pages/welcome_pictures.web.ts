import type { ImageSourcePropType } from 'react-native';

// The browser draws the pictures as vectors (scripts/images/build.mjs writes them, text as outlines) that
// ship inside the start-up bundle: the first screen needs no picture request, and a picture given as data
// is drawn in the very frame it is mounted (react-native-web waits a frame for any other), so the welcome
// page's swap never blanks it.
function svg(text: string, width: number, height: number): ImageSourcePropType {
  return { uri: `data:image/svg+xml,${text.trim().replace(/[%#<>"]/g, encodeURIComponent)}`, width, height };
}

export const welcomePictures: { drawing: ImageSourcePropType; name: ImageSourcePropType } = {
  drawing: svg(__inlineText('../images/vector/welcome_bg.svg'), 260, 260),
  name: svg(__inlineText('../images/vector/welcome_bg_text.svg'), 220, 56),
};
