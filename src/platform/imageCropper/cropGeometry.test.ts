import { centredCrop, fitWithin } from './cropGeometry';

describe('centredCrop', () => {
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
