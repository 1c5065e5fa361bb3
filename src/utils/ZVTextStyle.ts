/*
 * Builds one frozen table of text styles from the palette, so that screens using the same name
 * share the same object. Each entry passes through one helper that pairs a colour with a size and,
 * when given, a weight. The entries are frozen as well as the table, so a screen that needs a
 * variation has to combine an entry with a style of its own instead of assigning to it.
 */
import type { TextStyle } from 'react-native';

import { white, ZVColors } from './ZVColors';

const normal = '400';
const bold = '700';

// A style names only colour, size and (for most) weight; nested texts inherit the rest.
function style(color: string, fontSize: number, fontWeight?: typeof normal | typeof bold): Readonly<TextStyle> {
  // Without a weight the key is absent rather than set to undefined, so white at size 18 is
  // exactly { color: '#FFFFFF', fontSize: 18 }.
  return Object.freeze(fontWeight ? { color, fontSize, fontWeight } : { color, fontSize });
}

/** The app's named text styles, built from `ZVColors`. */
export const ZVTextStyle = Object.freeze({
  textStyleBlack18: style(ZVColors.colorBlack33, 18),
  textStyleBlack18Normal: style(ZVColors.colorBlack33, 18, normal),
  textStyleBlack16: style(ZVColors.colorBlack33, 16, normal),
  textStyleBlack16Bold: style(ZVColors.colorBlack33, 16, bold),
  textStyleBlack15Normal: style(ZVColors.colorBlack33, 15, normal),
  textStyleBlack24Bold: style(ZVColors.colorBlack33, 24, bold),
  textStyle99Black13: style(ZVColors.colorBlack99, 13),
  textStyle99Black15Normal: style(ZVColors.colorBlack99, 15, normal),
  textStyle66Black13: style(ZVColors.colorBlack66, 13),
  textStyleBlue15Normal: style(ZVColors.colorBlue, 15, normal),
  textStyleBlue16Normal: style(ZVColors.colorBlue, 16, normal),
  textStyleGold15Bold: style(ZVColors.colorGold, 15, bold),
  textStyleInputBlack15: style(ZVColors.colorInputBlack, 15, bold),
  textStyleInputHintGray15: style(ZVColors.colorInputHintGray, 15, normal),
  textStyleRedStar15Normal: style(ZVColors.colorRedStar, 15, normal),
  textStyleRegistrationBlue13: style(ZVColors.colorRegistrationBlue, 13, bold),
  textStyleRegistrationPhoneGray14: style(ZVColors.colorRegistrationPhoneGray, 14),
  textStyleRegistrationTextDisableBlue12: style(ZVColors.colorRegistrationTextDisableBlue, 12),
  textStyleWhite12: style(white, 12, normal),
  textStyleWhite14: style(white, 14, normal),
  textStyleWhite15: style(white, 15, normal),
  textStyleWhite18: style(white, 18),
  textStyleWhite18Bold: style(white, 18, bold),
  textStyleWhite20Bold: style(white, 20, bold),
  textStyleWhite22Bold: style(white, 22, bold),
});
