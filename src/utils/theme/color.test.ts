/*
 * Pins the conversion between 0xAARRGGBB numbers and hex strings in both directions, and the
 * replacing of a colour's alpha by an opacity.
 */
import { argbFromColor, colorFromArgb, withOpacity } from './color';

describe('colorFromArgb', () => {
  it.each([
    [0xff7938e1, '#7938e1'],
    [0x267938e1, '#7938e126'], // the alpha byte leads the number and ends the string
    [0x1a7938e1, '#7938e11a'],
    [0xdd000000, '#000000dd'],
    [0x00000000, '#00000000'],
    [0xff00000f, '#00000f'],
    [0xffffffff, '#ffffff'],
  ])('writes %s as %s', (argb, expected) => {
    expect(colorFromArgb(argb)).toBe(expected);
  });

  it.each([0xff7938e1, 0x267938e1, 0x00000000, 0x80ff0001])('reads its own %s back', (argb) => {
    // `toBe` compares plain numbers, so 0x80ff0001, whose top bit is set, has to come back
    // unsigned.
    expect(argbFromColor(colorFromArgb(argb))).toBe(argb);
  });

  it.each(['red', 'rgba(0, 0, 0, 0.5)', '#fff', ''])('reads no number from %j', (text) => {
    expect(argbFromColor(text)).toBeNull();
  });
});

describe('withOpacity', () => {
  it.each([
    ['#2a2532', 0.85, '#2a2532d9'],
    ['#000000', 0.6, '#00000099'],
    ['#7938e1', 0.15, '#7938e126'],
    ['#7938e126', 1, '#7938e1'],
    ['#ffffff', 2, '#ffffff'],
    ['#ffffff', -1, '#ffffff00'],
  ])('%s at %s is %s', (color, opacity, expected) => {
    // 0.85 * 255 is 216.75, which rounds to 217, or d9; 2 and -1 clamp to 1 and 0.
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('leaves a colour of another form alone', () => {
    expect(withOpacity('transparent', 0.5)).toBe('transparent');
  });
});
