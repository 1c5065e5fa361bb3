/*
 * Pins the colour strings and text styles that screens read. The conversion is checked in both
 * output forms, hex for opaque values and rgba for the rest, and a sample of the style table is
 * compared key by key.
 */
import { argbColor, ZVColors } from '../ZVColors';
import { ZVTextStyle } from '../ZVTextStyle';

describe('colours', () => {
  // The alpha of DD is 221, and 221 / 255 rounds to 0.867.
  test.each([
    { hex: 'FF3774FF', css: '#3774FF' },
    { hex: 'FF000000', css: '#000000' },
    { hex: '80B6C9E8', css: 'rgba(182, 201, 232, 0.502)' },
    { hex: 'DD000000', css: 'rgba(0, 0, 0, 0.867)' },
    { hex: '00FFFFFF', css: 'rgba(255, 255, 255, 0)' },
  ])('0x$hex reads $css', ({ hex, css }) => expect(argbColor(parseInt(hex, 16))).toBe(css));

  test('the account line is the grey E6 under another name', () => {
    expect(ZVColors.colorAccountLine).toBe(ZVColors.colorGrayE6);
  });
});

describe('text styles set only what they name', () => {
  // toStrictEqual counts a key holding undefined as a difference, so styles without a weight must
  // lack the key.
  test.each<[keyof typeof ZVTextStyle, object]>([
    ['textStyleInputBlack15', { color: '#596272', fontSize: 15, fontWeight: '700' }],
    ['textStyleBlack16', { color: '#333333', fontSize: 16, fontWeight: '400' }],
    ['textStyleWhite12', { color: '#FFFFFF', fontSize: 12, fontWeight: '400' }],
    ['textStyleBlack18', { color: '#333333', fontSize: 18 }],
    ['textStyle99Black13', { color: '#999999', fontSize: 13 }],
    ['textStyleWhite18', { color: '#FFFFFF', fontSize: 18 }],
  ])('%s', (name, style) => expect(ZVTextStyle[name]).toStrictEqual(style));
});
