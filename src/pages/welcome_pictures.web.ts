// The browser draws the pictures as vectors (scripts/images/build.mjs writes them, text as outlines) that
// ship inside the start-up bundle: the first screen needs no picture request, and a picture given as data
// is drawn in the very frame it is mounted, so the welcome page's swap never blanks it.
export interface WebPicture {
  uri: string;
  width: number;
  height: number;
}

function svg(text: string, width: number, height: number): WebPicture {
  return { uri: `data:image/svg+xml,${text.trim().replace(/[%#<>"]/g, encodeURIComponent)}`, width, height };
}

export const welcomePictures: { drawing: WebPicture; name: WebPicture } = {
  drawing: svg(__inlineText('../images/vector/welcome_bg.svg'), 260, 260),
  name: svg(__inlineText('../images/vector/welcome_bg_text.svg'), 220, 56),
};
