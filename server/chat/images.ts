/**
 * Small pictures drawn here, so the service needs no picture files: PNG (zlib), JPEG (jpeg-js), GIF (LZW
 * with fixed-width codes) and WebP (lossless, one colour). The survey bot's questions and the seeded history
 * show them.
 */
import jpeg from 'jpeg-js';

import { encodePng } from '../media/png';

export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

export function png(width: number, height: number, paint: Painter): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rgb.set(paint(x, y), (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

export function jpg(width: number, height: number, paint: Painter): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = paint(x, y);
      const at = (y * width + x) * 4;
      data[at] = pixel[0];
      data[at + 1] = pixel[1];
      data[at + 2] = pixel[2];
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

class BitWriter {
  readonly bytes: number[] = [];
  #current = 0;
  #used = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.#current |= ((value >>> i) & 1) << this.#used;
      this.#used += 1;
      if (this.#used === 8) this.flush();
    }
  }

  flush(): void {
    if (this.#used === 0) return;
    this.bytes.push(this.#current);
    this.#current = 0;
    this.#used = 0;
  }
}

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

/**
 * A GIF of `palette` (at most 128 colours): every pixel a literal 8-bit code, with a clear code before the
 * decoder's table would need wider codes, which keeps the encoder trivial.
 */
export function gif(
  width: number,
  height: number,
  palette: readonly Rgb[],
  index: (x: number, y: number) => number,
) {
  const table = Array.from({ length: 128 }, (_, i) => palette[i] ?? [0, 0, 0]).flat();
  const clear = 128;
  const end = 129;
  const bits = new BitWriter();
  let sinceClear = 0;
  bits.write(clear, 8);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (sinceClear === 126) {
        bits.write(clear, 8);
        sinceClear = 0;
      }
      bits.write(index(x, y) & 0x7f, 8);
      sinceClear += 1;
    }
  }
  bits.write(end, 8);
  bits.flush();
  const blocks: number[] = [];
  for (let i = 0; i < bits.bytes.length; i += 255) {
    const block = bits.bytes.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...le16(width),
    ...le16(height),
    0xf6, // a global table of 128 colours, 8 bits per primary
    0,
    0,
    ...table,
    0x2c,
    ...le16(0),
    ...le16(0),
    ...le16(width),
    ...le16(height),
    0,
    7, // LZW minimum code size for 128 colours
    ...blocks,
    0,
    0x3b,
  ]);
}

/** A lossless WebP of one colour: five one-symbol prefix codes, so each pixel takes no bits at all. */
export function webp(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(0, 1); // no alpha
  bits.write(0, 3); // version 0
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // no meta prefix codes
  for (const symbol of [g, r, b, 255]) {
    bits.write(1, 1); // simple code
    bits.write(0, 1); // one symbol
    bits.write(1, 1); // of 8 bits
    bits.write(symbol, 8);
  }
  bits.write(1, 1); // distance code: one symbol of 1 bit, 0
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(0, 1);
  bits.flush();
  const data = Buffer.from(bits.bytes);
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'ascii');
  chunkHeader.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(4 + 8 + padded.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunkHeader, padded]);
}

/** A diagonal gradient from `from` to `to` with a few soft light circles. */
export function banner(width: number, height: number, from: Rgb, to: Rgb): Painter {
  const size = Math.min(width, height) * 1.6;
  const circles = [0.22, 0.35, 0.18, 0.7, 0.62, 0.26, 0.5, 0.15, 0.1];
  // plain loops: this runs for every pixel of every picture
  return (x, y) => {
    const t = (x / width + y / height) / 2;
    let r = from[0] + (to[0] - from[0]) * t;
    let g = from[1] + (to[1] - from[1]) * t;
    let b = from[2] + (to[2] - from[2]) * t;
    for (let i = 0; i < circles.length; i += 3) {
      const dx = x - circles[i] * width;
      const dy = y - circles[i + 1] * height;
      const radius = circles[i + 2] * size;
      const distance = Math.sqrt(dx * dx + dy * dy);
      if (distance < radius) {
        const light = 0.18 * (1 - distance / radius);
        r += (255 - r) * light;
        g += (255 - g) * light;
        b += (255 - b) * light;
      }
    }
    return [Math.round(r), Math.round(g), Math.round(b)];
  };
}

/** A round badge: a disc of `colour` with a white ring, on white. */
export function badge(size: number, colour: Rgb): Painter {
  const centre = size / 2;
  const white: Rgb = [255, 255, 255];
  return (x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance > centre * 0.95) return white;
    if (distance > centre * 0.55 && distance < centre * 0.65) return white;
    return colour;
  };
}
