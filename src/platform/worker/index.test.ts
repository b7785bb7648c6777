/*
 * Runs the device version of the background filter on real pixels and checks three promises: the
 * event loop keeps turning during a job, the answer is the JPEG of a filtered copy, and a
 * malformed image rejects instead of answering.
 */
import { add, decodeImage, encodeJpeg, makeFilterJob } from '@/utils/imageFilters';

import { runFilterJobInBackground } from './index';

/** A mid-grey opaque image. */
function greyImage(width: number, height: number) {
  const pixels = new Uint8Array(width * height * 4).fill(100);
  // Alpha is the fourth byte of each pixel, so the loop starts at 3 and steps by 4.
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  return { width, height, pixels };
}

describe('runFilterJobInBackground (on the device: slices on the event loop)', () => {
  it('keeps timers firing while a preview is computed', async () => {
    const image = greyImage(1024, 1024); // sixteen slices
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    let ticksWhenDone = -1;

    const result = runFilterJobInBackground(
      makeFilterJob(image, { name: 'Reddish', steps: [add(50, 0, 0)] }),
    );
    const bytes = await result.finally(() => {
      ticksWhenDone = ticks;
      clearInterval(timer);
    });

    // A run that never yielded would leave the count at 0. Half of the sixteen slices is enough
    // here, which leaves slack for timer scheduling.
    expect(ticksWhenDone).toBeGreaterThanOrEqual(8);
    expect(decodeImage(bytes).width).toBe(1024);
  });

  it('answers the JPEG of the filtered image and leaves the caller’s pixels alone', async () => {
    const image = greyImage(16, 8);

    const bytes = await runFilterJobInBackground(
      makeFilterJob(image, { name: 'Reddish', steps: [add(50, 0, 0)] }),
    );

    // Only the red bytes (index 0, 4, 8 and so on) change: 100 + 50 = 150.
    const reddened = greyImage(16, 8).pixels.map((v, i) => (i % 4 === 0 ? 150 : v));
    expect(bytes).toEqual(encodeJpeg({ width: 16, height: 8, pixels: reddened }, 100));
    expect(image.pixels).toEqual(greyImage(16, 8).pixels);
  });

  it('fails for an image whose bytes do not match its size', async () => {
    // 4 × 4 pixels of 4 bytes need 64 bytes, so 60 is one pixel short.
    const image = { width: 4, height: 4, pixels: new Uint8Array(60) };

    await expect(
      runFilterJobInBackground(makeFilterJob(image, { name: 'No Filter', steps: [] })),
    ).rejects.toThrow(RangeError);
  });
});
