/** Turns a 32-bit 0xAARRGGBB value into a colour string that React Native and the web both read. */
export function argbColor(argb: number): string {
  // The unsigned shift moves the top byte down without carrying a sign bit, and the mask keeps
  // each channel between 0 and 255.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // A fully opaque value takes the short hex form: 0xff3774ff gives #3774FF. Without the padding a
  // channel below 16 would yield one digit and shorten the string.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  // Alpha becomes a fraction rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The app's named palette. */
export const ZVColors = Object.freeze({
  colorBlue: argbColor(0xff3774ff),
  colorLightBlue: argbColor(0xffa9c3ff),
  colorBlack33: argbColor(0xff333333),
  colorBlack66: argbColor(0xff666666),
  colorBlack99: argbColor(0xff999999),
  colorGrayE6: argbColor(0xffe6e6e6),
  colorGrayF1: argbColor(0xfff1f1f1),
  colorInputGray: argbColor(0xfff3f5f8),
  colorInputHintGray: argbColor(0xffbec5da),
  colorInputBlack: argbColor(0xff596272),
  colorGold: argbColor(0xffdab87c),
  colorRedStar: argbColor(0xffff4444),
  colorRegistrationBlue: argbColor(0xff225cff),
  colorRegistrationLightBlue: argbColor(0xff709fff),
  colorRegistrationLineBlue: argbColor(0xff1751f3),
  colorRegistrationPhoneGray: argbColor(0xff9297b3),
  colorRegistrationTextDisableBlue: argbColor(0xff83adff),
  colorAccountLine: argbColor(0xffe6e6e6),
});

export const white = argbColor(0xffffffff);
