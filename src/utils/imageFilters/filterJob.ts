import type { DecodedImage } from '@/domain/core/IPluginsRepository';

import { applyCompiled, compileSteps } from './colourSteps';
import type { ColourStep } from './colourSteps';
import { checkImage, encodeJpeg } from './imageCodec';

/**
 * One background filtering: the filter (as plain data), the decoded image and its size. It crosses to a worker
 * by structured clone, so it holds no functions.
 */
export interface FilterJob {
  readonly filter: { readonly name: string; readonly steps: readonly ColourStep[] };
  readonly image: DecodedImage;
  readonly width: number;
  readonly height: number;
}

/** Previews are encoded at full quality: they are shown large and never stored. */
const PREVIEW_QUALITY = 100;

export function makeFilterJob(
  image: DecodedImage,
  filter: { readonly name: string; readonly steps: readonly ColourStep[] },
): FilterJob {
  return {
    filter: { name: filter.name, steps: filter.steps },
    image,
    width: image.width,
    height: image.height,
  };
}

/** The same job over its own copy of the pixels, for a worker that must not touch the caller's bytes. */
export function copyFilterJob(job: FilterJob): FilterJob {
  return { ...job, image: { ...job.image, pixels: job.image.pixels.slice() } };
}

function imageOf(job: FilterJob): DecodedImage {
  const image = { width: job.width, height: job.height, pixels: job.image.pixels };
  checkImage(image);
  return image;
}

/** Filters the job's pixels in place and answers the JPEG bytes of the result. */
export function runFilterJob(job: FilterJob): Uint8Array {
  const image = imageOf(job);
  applyCompiled(compileSteps(job.filter.steps), image.pixels);
  return encodeJpeg(image, PREVIEW_QUALITY);
}

/** Pixels filtered between two pauses: a few milliseconds of work even on a slow phone. */
export const SLICE_PIXELS = 1 << 16;

/**
 * `runFilterJob` in slices, awaiting `pause` between them so that the event loop keeps serving timers and
 * input. The JPEG encoding at the end is one piece.
 */
export async function runFilterJobInSlices(
  job: FilterJob,
  pause: () => Promise<void>,
  slicePixels = SLICE_PIXELS,
): Promise<Uint8Array> {
  const image = imageOf(job);
  const chain = compileSteps(job.filter.steps);
  const total = image.width * image.height;
  for (let from = 0; from < total; from += slicePixels) {
    applyCompiled(chain, image.pixels, from, Math.min(total, from + slicePixels));
    await pause();
  }
  return encodeJpeg(image, PREVIEW_QUALITY);
}
