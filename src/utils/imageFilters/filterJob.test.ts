/*
 * Follows a filter job from creation through copying to its JPEG bytes, using small images filled
 * with one value. The whole run is compared with filtering and encoding by hand, and the sliced
 * run with the whole one, so both ways must agree byte for byte.
 */
import { add } from './colourSteps';
import { copyFilterJob, makeFilterJob, runFilterJob, runFilterJobInSlices } from './filterJob';
import { encodeJpeg } from './imageCodec';
import { ReddishFilter } from './presetFilters';

const grey = (width: number, height: number) => ({
  width,
  height,
  pixels: new Uint8Array(width * height * 4).fill(100),
});

describe('the background filter job', () => {
  it('holds the filter as plain data, the image and its size', () => {
    const image = grey(3, 2);

    const job = makeFilterJob(image, new ReddishFilter());

    expect(job).toEqual({ filter: { name: 'Reddish', steps: [add(50, 0, 0)] }, image, width: 3, height: 2 });
    // `structuredClone` throws on functions, so a method carried in the job would fail here.
    expect(structuredClone(job)).toEqual(job); // it crosses to a worker as it is
  });

  it('gives a copy its own pixels', () => {
    const job = makeFilterJob(grey(2, 2), new ReddishFilter());

    const copy = copyFilterJob(job);
    copy.image.pixels[0] = 7;

    expect(job.image.pixels[0]).toBe(100);
  });

  it('answers the JPEG of the filtered pixels at full quality', () => {
    const expected = grey(5, 3);
    // This filters `expected.pixels` in place, so the image encoded below already holds the
    // result.
    new ReddishFilter().apply(expected.pixels);

    expect(runFilterJob(makeFilterJob(grey(5, 3), new ReddishFilter()))).toEqual(encodeJpeg(expected, 100));
  });

  it('gives the same bytes in slices, pausing after each', async () => {
    const pause = jest.fn(() => Promise.resolve());
    const whole = runFilterJob(makeFilterJob(grey(10, 10), new ReddishFilter()));

    // The 30 is the slice size in pixels; 100 pixels do not divide evenly, which covers a short
    // last slice.
    const sliced = await runFilterJobInSlices(makeFilterJob(grey(10, 10), new ReddishFilter()), pause, 30);

    expect(sliced).toEqual(whole);
    expect(pause).toHaveBeenCalledTimes(4); // 30 + 30 + 30 + 10 pixels
  });

  it('refuses a size that does not match the pixels', () => {
    // Five rows of four pixels need 80 bytes, but the image holds only 64.
    const job = { ...makeFilterJob(grey(4, 4), new ReddishFilter()), height: 5 };

    expect(() => runFilterJob(job)).toThrow(RangeError);
  });
});
