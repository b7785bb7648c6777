/*
 * Checks how `linearGradientPoints` turns a gradient's rotation into start and end fractions, and
 * when it leaves them alone.
 */
import { Constants, linearGradientPoints } from './gradients';

describe('linearGradientPoints', () => {
  it('turns the brand gradient by 4 degrees clockwise in a square', () => {
    const { start, end } = linearGradientPoints(Constants.brandGradient);

    // The start (0.5, 1) lies 0.5 below the centre, so x is 0.5 - 0.5 * sin(0.0698) = 0.4651.
    expect(start.x).toBeCloseTo(0.4651, 4);
    expect(start.y).toBeCloseTo(0.9988, 4);
    expect(end.x).toBeCloseTo(0.5349, 4);
    expect(end.y).toBeCloseTo(0.0012, 4);
  });

  it('turns by the same angle in pixels in a wide box, so the tilt stays small', () => {
    const { start, end } = linearGradientPoints(Constants.brandGradient, { width: 300, height: 50 });

    const dx = (end.x - start.x) * 300;
    const dy = (start.y - end.y) * 50;
    expect((Math.atan2(dx, dy) * 180) / Math.PI).toBeCloseTo(4, 1);
  });

  it.each([
    ['an unturned gradient', Constants.controlGradient, { width: 100, height: 40 }],
    ['a box not yet laid out', Constants.brandGradient, { width: 0, height: 0 }],
  ])('keeps the points of %s', (_, gradient, size) => {
    // Dividing by a zero width or height would give NaN, so such a box returns early.
    expect(linearGradientPoints(gradient, size)).toEqual({ start: gradient.start, end: gradient.end });
  });
});
