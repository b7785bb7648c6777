import type { DecodedImage } from '@/domain/core/IPluginsRepository';

import { checkImage } from './imageCodec';

/**
 * The image made smaller so that neither side exceeds `maxSide`, its proportions kept; the image itself when it
 * already fits. Each new pixel is the average of the source pixels its area covers, so a photo's fine detail
 * becomes its average colour rather than the flicker that picking single pixels gives.
 */
export function scaleDownToFit(image: DecodedImage, maxSide: number): DecodedImage {
  checkImage(image);
  const { width, height, pixels } = image;
  const scale = Math.min(1, maxSide / width, maxSide / height);
  if (scale >= 1) return image;
  const toWidth = Math.max(1, Math.round(width * scale));
  const toHeight = Math.max(1, Math.round(height * scale));
  const sums = new Float64Array(toWidth * 4);
  const counts = new Uint32Array(toWidth);
  const out = new Uint8Array(toWidth * toHeight * 4);
  // the source column each destination column starts at, and the one after it ends
  const columnStart = Array.from({ length: toWidth + 1 }, (_, x) => Math.floor((x * width) / toWidth));
  for (let y = 0; y < toHeight; y++) {
    const fromRow = Math.floor((y * height) / toHeight);
    const toRow = Math.max(fromRow + 1, Math.floor(((y + 1) * height) / toHeight));
    sums.fill(0);
    counts.fill(0);
    for (let row = fromRow; row < toRow; row++) {
      let at = row * width * 4;
      for (let x = 0; x < toWidth; x++) {
        const end = Math.max(columnStart[x] + 1, columnStart[x + 1]);
        const s = x * 4;
        for (let column = columnStart[x]; column < end; column++, at += 4) {
          sums[s] += pixels[at];
          sums[s + 1] += pixels[at + 1];
          sums[s + 2] += pixels[at + 2];
          sums[s + 3] += pixels[at + 3];
        }
        counts[x] += end - columnStart[x];
        at = (row * width + end) * 4;
      }
    }
    const base = y * toWidth * 4;
    for (let x = 0; x < toWidth; x++) {
      const n = counts[x];
      for (let channel = 0; channel < 4; channel++) {
        out[base + x * 4 + channel] = Math.round(sums[x * 4 + channel] / n);
      }
    }
  }
  return { width: toWidth, height: toHeight, pixels: out };
}
