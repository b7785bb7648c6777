/**
 * A GIF writer without compression: every pixel is one code, and a clear code follows often enough that the
 * code width never grows. The files are larger than compressed ones but any decoder reads them.
 */

const CODE_SIZE = 7; // a 128-colour palette
const CLEAR = 1 << CODE_SIZE;
const END = CLEAR + 1;
const RUN = 100; // pixels between clear codes, well below the point where the code width would grow

function paletteIndex(r: number, g: number, b: number): number {
  // 4 reds × 8 greens × 4 blues
  return ((r >> 6) << 5) | ((g >> 5) << 2) | (b >> 6);
}

function palette(): Buffer {
  const out = Buffer.alloc(128 * 3);
  for (let i = 0; i < 128; i++) {
    out[i * 3] = ((i >> 5) & 3) * 85;
    out[i * 3 + 1] = Math.round(((i >> 2) & 7) * (255 / 7));
    out[i * 3 + 2] = (i & 3) * 85;
  }
  return out;
}

function imageData(rgb: Uint8Array, pixels: number): Buffer {
  const width = CODE_SIZE + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const put = (code: number) => {
    buffer |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels; i++) {
    if (i % RUN === 0) put(CLEAR);
    put(paletteIndex(rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]));
  }
  put(END);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: Buffer[] = [Buffer.from([CODE_SIZE])];
  for (let at = 0; at < bytes.length; at += 255) {
    const block = bytes.slice(at, at + 255);
    blocks.push(Buffer.from([block.length, ...block]));
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/** An animated GIF that loops forever; `delay` is each frame's time in hundredths of a second. */
export function encodeGif(
  width: number,
  height: number,
  frames: readonly Uint8Array[],
  delay: number,
): Buffer {
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf0 | (CODE_SIZE - 1); // global palette of 2^(6+1) colours
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii'), screen, palette(), loop];
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x00, delay & 0xff, delay >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, imageData(frame, width * height));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
