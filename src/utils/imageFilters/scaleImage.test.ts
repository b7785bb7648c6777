/*
 * Shrinking is checked for the resulting size, for the averaging of colours and for the case where
 * nothing needs to change.
 */
import { scaleDownToFit } from './scaleImage';

function solid(width: number, height: number, rgba: readonly number[]) {
  const pixels = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) pixels.set(rgba, p * 4);
  return { width, height, pixels };
}

describe('scaleDownToFit', () => {
  // The longer side sets the scale: 600 / 2016 turns 1512 into 450. For 3000 x 1 the height would
  // round from 0.2 to 0, so it is held at 1.
  it.each([
    [2016, 1512, 600, 600, 450],
    [1512, 2016, 600, 450, 600],
    [800, 800, 600, 600, 600],
    [1000, 10, 600, 600, 6],
    [3000, 1, 600, 600, 1],
  ])('makes %i x %i within %i: %i x %i', (width, height, maxSide, toWidth, toHeight) => {
    const scaled = scaleDownToFit(solid(width, height, [10, 20, 30, 255]), maxSide);
    expect([scaled.width, scaled.height, scaled.pixels.length]).toEqual([
      toWidth,
      toHeight,
      toWidth * toHeight * 4,
    ]);
    // The source has one colour, so the last pixel differs only if its average reads past the
    // source or divides by a wrong count.
    expect([...scaled.pixels.subarray(-4)]).toEqual([10, 20, 30, 255]);
  });

  it('gives back an image that already fits, untouched', () => {
    const image = solid(400, 300, [1, 2, 3, 4]);
    expect(scaleDownToFit(image, 600)).toBe(image);
  });

  it('averages the pixels a new pixel covers', () => {
    // 4 x 2: columns black, white, red, blue; halved to 2 x 1
    const pixels = Uint8Array.from(
      [0, 1]
        .flatMap(() => [
          [0, 0, 0, 255],
          [255, 255, 255, 255],
          [255, 0, 0, 255],
          [0, 0, 255, 255],
        ])
        .flat(),
    );
    const scaled = scaleDownToFit({ width: 4, height: 2, pixels }, 2);
    // Each new pixel covers four old ones. Two black and two white give 510 / 4 = 127.5, rounded
    // to 128.
    expect([...scaled.pixels]).toEqual([128, 128, 128, 255, 128, 0, 128, 255]);
  });
});
