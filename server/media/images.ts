/*
 * Draws sample pictures from numbers alone and returns them as encoded bytes. Each function paints
 * a Raster from back to front, gradient first, because later shapes cover earlier ones, then hands
 * its three-byte pixels to an encoder. Nothing random is used here, so the same arguments paint
 * the same shapes and colours.
 */
import jpeg from 'jpeg-js';

import { encodeGif } from './gif';
import { encodePng } from './png';
import { Raster, hsl } from './raster';

/** A square picture: a coloured gradient with the initials in white. Used for people, groups, interests. */
export function badgePng(initials: string, hue: number, size = 256): Buffer {
  const raster = new Raster(size, size);
  raster.gradient(hsl(hue, 0.55, 0.55), hsl(hue + 40, 0.6, 0.38));
  raster.disc(size * 0.8, size * 0.2, size * 0.35, hsl(hue + 20, 0.5, 0.6));
  // Takes at most two UTF-16 units and draws them last, over the disc. The scale is a whole
  // number: 256 / 20 gives 12, and a size under 20 gives 0.
  raster.letters(initials.slice(0, 2), size / 2, size / 2, Math.floor(size / 20), [255, 255, 255]);
  return encodePng(size, size, raster.pixels);
}

/** A wide landscape of hills under a gradient sky: profile, group and organisation covers. */
export function coverPng(hue: number, width = 1200, height = 400): Buffer {
  const raster = new Raster(width, height);
  raster.gradient(hsl(hue, 0.6, 0.75), hsl(hue + 30, 0.5, 0.55));
  raster.disc(width * 0.78, height * 0.3, height * 0.16, hsl(45, 0.9, 0.75));
  raster.wave(height * 0.62, height * 0.08, width / 1.5, hue / 40, hsl(hue + 150, 0.35, 0.45));
  raster.wave(height * 0.75, height * 0.06, width / 2.3, hue / 20, hsl(hue + 160, 0.4, 0.32));
  return encodePng(width, height, raster.pixels);
}

/** A photo-like scene for post images, as JPEG. */
export function photoJpeg(seed: number, width = 1200, height = 800): Buffer {
  // 67 shares no factor with 360, so whole-number seeds repeat a hue only after 360 steps: seed 1
  // gives 67, seed 6 gives 402 % 360 = 42.
  const hue = (seed * 67) % 360;
  const raster = new Raster(width, height);
  raster.gradient(hsl(hue, 0.7, 0.8), hsl(hue + 50, 0.6, 0.5));
  raster.disc(width * (0.2 + ((seed * 13) % 60) / 100), height * 0.28, height * 0.12, hsl(40, 1, 0.7));
  // Each layer starts lower and is darker than the one it covers: at height 800 the levels are
  // 400, 496 and 592, with lightness 0.45, 0.35 and 0.25.
  for (let layer = 0; layer < 3; layer++) {
    raster.wave(
      height * (0.5 + layer * 0.12),
      height * (0.07 - layer * 0.015),
      width / (1.2 + layer + (seed % 3)),
      seed + layer,
      hsl(hue + 120 + layer * 15, 0.4, 0.45 - layer * 0.1),
    );
  }
  // The JPEG encoder takes four bytes per pixel, so the three-byte pixels are copied with a full
  // alpha: pixel 2 moves from offset 6 to offset 8.
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba[i * 4] = raster.pixels[i * 3];
    rgba[i * 4 + 1] = raster.pixels[i * 3 + 1];
    rgba[i * 4 + 2] = raster.pixels[i * 3 + 2];
    rgba[i * 4 + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, 82).data;
}

/** The same scene as PNG, for posts whose images are PNG. */
export function photoPng(seed: number, width = 800, height = 600): Buffer {
  const raster = new Raster(width, height);
  const hue = (seed * 89) % 360;
  raster.gradient(hsl(hue, 0.5, 0.85), hsl(hue + 90, 0.5, 0.6));
  for (let i = 0; i < 5; i++) {
    raster.disc(
      width * (0.15 + 0.17 * i),
      height * (0.35 + 0.1 * Math.sin(seed + i)),
      height * 0.1,
      hsl(hue + i * 40, 0.7, 0.55),
    );
  }
  return encodePng(width, height, raster.pixels);
}

/** A short looping animation of a bouncing ball, as GIF. */
export function bouncingGif(seed: number, size = 160): Buffer {
  const hue = (seed * 53) % 360;
  const frames = Array.from({ length: 8 }, (_, frame) => {
    const raster = new Raster(size, size);
    raster.gradient(hsl(hue, 0.6, 0.85), hsl(hue + 40, 0.6, 0.7));
    // The ball goes from 0.3 of the size at frame 0 to 0.7 at frame 4 and back. Frame 8 would
    // equal frame 0, so stopping at 7 loops without a doubled picture.
    const y = size * (0.3 + 0.4 * Math.abs(Math.sin((frame / 8) * Math.PI)));
    raster.disc(size / 2, y, size * 0.14, hsl(hue + 180, 0.8, 0.5));
    return raster.pixels;
  });
  return encodeGif(size, size, frames, 10);
}
