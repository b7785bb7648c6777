/*
 * Checks lightening by HSL points against known colours, and that the conversion beneath it loses
 * nothing on the way there and back.
 */
import { argbFromHsl, hslFromArgb, lightenColor } from './hslColor';

describe('lightenColor', () => {
  it.each([
    ['the light shadow colour', 0xff7938e1, 38, 0xffeae0fa],
    ['the dark shadow colour', 0xff7938e1, 19, 0xffb28cee],
    ['white at the top of the scale', 0xff7938e1, 100, 0xffffffff],
    ['black at the bottom', 0xff7938e1, -100, 0xff000000],
    ['a grey without hue', 0xff333333, 20, 0xff666666],
    ['a translucent colour, keeping its alpha', 0x267938e1, 38, 0x26eae0fa],
  ])('gives %s', (_, color, points, expected) => {
    // Grey 0x33 has lightness 0.2; 20 points make it 0.4, and 0.4 * 255 is 102, or 0x66. Hex
    // strings make a failing channel readable.
    expect(lightenColor(color, points).toString(16)).toBe(expected.toString(16));
  });

  it('changes nothing by zero points', () => {
    expect(lightenColor(0xffef86ae, 0)).toBe(0xffef86ae);
  });
});

describe('HSL conversion', () => {
  // one colour in each sixth of the hue circle, plus the brand colours
  it.each([
    0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffe91e63, 0xff7938e1,
    0xffef86ae,
  ])('turns %s into HSL and back unchanged', (argb) => {
    expect(argbFromHsl(hslFromArgb(argb))).toBe(argb);
  });

  it('reads the hue of a colour whose red leads and blue exceeds green', () => {
    // Green minus blue is negative here; adding 6 sectors keeps the hue positive: 60 * (6 - 0.502)
    // is about 329.9.
    expect(hslFromArgb(0xffff0080).hue).toBeCloseTo(329.9, 1);
  });
});
