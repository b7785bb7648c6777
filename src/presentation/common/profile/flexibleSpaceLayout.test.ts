/*
 * Checks the collapsing header's geometry with plain numbers and no rendering. The functions under
 * test form a chain: a scroll offset becomes header extents, the extents become a background box,
 * and the box becomes a translation and a scale. The first two stages are also checked on their
 * own, so a wrong transform can be traced to its step.
 */
import { coverTransformAt, flexibleSpaceLayout, headerExtentsAt } from './flexibleSpaceLayout';

// the profile header on a screen with a 47-point status bar: 197 expanded, 103 collapsed
const min = 103;
const max = 197;
const range = max - min;

describe('flexibleSpaceLayout', () => {
  // Halfway, `current` is 150, so the collapse is 1 - 47 / 94 = 0.5 and the parallax top is -94 /
  // 4 * 0.5 = -11.75. The expanded row needs a plain 0, as `toEqual` tells -0 from 0.
  it.each([
    [
      'expanded, parallax',
      { current: max, available: max },
      'parallax',
      { collapse: 0, top: 0, height: max },
    ],
    [
      'half collapsed, parallax',
      { current: max - range / 2, available: max },
      'parallax',
      { collapse: 0.5, top: -range / 8, height: max },
    ],
    [
      'fully collapsed, parallax: a quarter of the range up',
      { current: min, available: max },
      'parallax',
      { collapse: 1, top: -range / 4, height: max },
    ],
    [
      'fully collapsed, pinned',
      { current: min, available: max },
      'pin',
      { collapse: 1, top: -range, height: max },
    ],
    [
      'fully collapsed, no collapse mode',
      { current: min, available: max },
      'none',
      { collapse: 1, top: 0, height: max },
    ],
    [
      'pulled 60 past the top: the cover grows with the pull',
      { current: max, available: max + 60 },
      'parallax',
      { collapse: 0, top: 0, height: max + 60 },
    ],
  ] as const)('%s', (_, extents, mode, expected) => {
    expect(flexibleSpaceLayout({ ...extents, min, max }, mode, ['zoomBackground'])).toEqual({
      ...expected,
      blurSigma: 0,
    });
  });

  it('clamps the collapse to 0..1 and blurs only when asked and over-scrolled', () => {
    // Unclamped, a height of 53 would give 1 + 50 / 94, about 1.53.
    expect(
      flexibleSpaceLayout({ current: min - 50, min, max, available: max }, 'parallax', []).collapse,
    ).toBe(1);
    expect(flexibleSpaceLayout({ current: max, min, max, available: max + 60 }, 'none', []).height).toBe(max);
    expect(
      flexibleSpaceLayout({ current: max, min, max, available: max + 60 }, 'none', ['blurBackground'])
        .blurSigma,
    ).toBe(6);
  });

  it('treats a header that cannot collapse as expanded', () => {
    // With a range of 0 the division would be 0 / 0, so the collapse would be NaN without the
    // guard.
    expect(
      flexibleSpaceLayout({ current: 56, min: 56, max: 56, available: 56 }, 'parallax', []).collapse,
    ).toBe(0);
  });
});

describe('headerExtentsAt', () => {
  // Scrolling changes `current` down to the minimum; pulling changes `available` alone.
  it.each([
    [0, { current: max, available: max }],
    [40, { current: max - 40, available: max }],
    [500, { current: min, available: max }],
    [-30, { current: max, available: max + 30 }],
  ])('at offset %d', (offset, expected) => {
    expect(headerExtentsAt(offset, min, max)).toEqual({ ...expected, min, max });
  });
});

describe('coverTransformAt', () => {
  // At 40 the parallax top is -23.5 * 40 / 94 = -10, which leaves 30. At -197 the scale is 394 /
  // 197 = 2, and half the growth, 98.5, is added to the top of -197.
  it.each([
    // the cover moves up a quarter slower than the content: it is drawn back by three quarters of the scroll
    [0, { translateY: 0, scale: 1 }],
    [40, { translateY: 30, scale: 1 }],
    [range, { translateY: range * 0.75, scale: 1 }],
    [range + 200, { translateY: range * 0.75, scale: 1 }],
    // pulled down: the header's top follows the pull and the cover doubles at a pull of its own height
    [-max, { translateY: -max / 2, scale: 2 }],
  ])('at offset %d', (offset, expected) => {
    const { translateY, scale } = coverTransformAt(offset, min, max);
    expect(translateY).toBeCloseTo(expected.translateY, 10);
    expect(scale).toBeCloseTo(expected.scale, 10);
  });
});
