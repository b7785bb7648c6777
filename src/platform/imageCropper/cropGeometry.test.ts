/*
 * Pins down the arithmetic of the cropper with tables of sizes and expected results. The crop
 * functions must answer whole pixels inside the photo, while the on-screen frame may keep
 * fractions.
 */
import { centredCrop, clampedCrop, fitAspect, fitWithin } from './cropGeometry';

describe('centredCrop', () => {
  // For 3000 x 4000 at 4:3, the full height would need a width of 5333, so the width stays 3000,
  // the height becomes 2250 and the top is (4000 - 2250) / 2 = 875. In the 5 x 2 case the spare 3
  // pixels split unevenly: the left offset of 1.5 is rounded down to 1.
  it.each([
    [
      'a landscape photo, square',
      4000,
      3000,
      { x: 1, y: 1 },
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ],
    [
      'a portrait photo, square',
      3000,
      4000,
      { x: 1, y: 1 },
      { originX: 0, originY: 500, width: 3000, height: 3000 },
    ],
    [
      'a portrait photo, 4:3',
      3000,
      4000,
      { x: 4, y: 3 },
      { originX: 0, originY: 875, width: 3000, height: 2250 },
    ],
    [
      'a wide photo, 4:3',
      5000,
      1500,
      { x: 4, y: 3 },
      { originX: 1500, originY: 0, width: 2000, height: 1500 },
    ],
    ['a photo already 4:3', 800, 600, { x: 4, y: 3 }, { originX: 0, originY: 0, width: 800, height: 600 }],
    ['an odd size, square', 5, 2, { x: 1, y: 1 }, { originX: 1, originY: 0, width: 2, height: 2 }],
  ])('takes the middle of %s', (_, width, height, aspect, rect) => {
    expect(centredCrop(width, height, aspect)).toEqual(rect);
  });
});

describe('fitWithin', () => {
  // The smaller scale wins: 2000 x 1500 within 800 x 800 gives 0.4, not 0.53. Null means no resize
  // is needed, which covers an exact fit too, and smaller images are not enlarged.
  it.each([
    [3000, 3000, 400, 400, { width: 400, height: 400 }],
    [2000, 1500, 800, 800, { width: 800, height: 600 }],
    [1500, 2000, 800, 800, { width: 600, height: 800 }],
    [400, 400, 400, 400, null],
    [200, 150, 800, 800, null],
  ])('fits %i x %i within %i x %i as %j', (width, height, maxWidth, maxHeight, size) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
  });
});

describe('clampedCrop', () => {
  // A height of 200 starting at 950 is cut to the 50 pixels left. Without a usable area the
  // centred 2:3 crop steps in: 1000 x 2/3 rounds to 667, and the left offset 333 / 2 is rounded
  // down to 166. NaN ends there as well, since it fails the comparison with 1.
  it.each([
    [
      'a choice inside the photo, rounded to pixels',
      { originX: 10.4, originY: 20.6, width: 99.6, height: 75.2 },
      { originX: 10, originY: 21, width: 100, height: 75 },
    ],
    [
      'a choice reaching past the edges',
      { originX: -3, originY: 950, width: 500, height: 200 },
      { originX: 0, originY: 950, width: 500, height: 50 },
    ],
    [
      'a choice without area',
      { originX: 0, originY: 0, width: 0, height: 0 },
      { originX: 166, originY: 0, width: 667, height: 1000 },
    ],
    [
      'a choice that is not a number',
      { originX: NaN, originY: 0, width: NaN, height: 10 },
      { originX: 166, originY: 0, width: 667, height: 1000 },
    ],
  ])('keeps %s inside a 1000 x 1000 photo', (_, chosen, expected) => {
    expect(clampedCrop(chosen, 1000, 1000, { x: 2, y: 3 })).toEqual(expected);
  });
});

describe('fitAspect', () => {
  // The height of 268.5 stays unrounded, which keeps the ratio exact. In the last case the height
  // limits the box: 150 x 4/3 = 200.
  it.each([
    [358, 568, { x: 1, y: 1 }, { width: 358, height: 358 }],
    [358, 568, { x: 4, y: 3 }, { width: 358, height: 268.5 }],
    [358, 150, { x: 4, y: 3 }, { width: 200, height: 150 }],
  ])('fits %d x %d with %o', (width, height, aspect, expected) => {
    expect(fitAspect(width, height, aspect)).toEqual(expected);
  });
});
