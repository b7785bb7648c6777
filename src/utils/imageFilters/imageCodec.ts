import { decode, encode } from 'jpeg-js';

import type { DecodedImage } from '@/domain/core/IPluginsRepository';

/** The bytes are not an image this app can decode. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/** No encoder is known for a file name's extension. */
export class UnsupportedImageFormatError extends Error {
  override readonly name = 'UnsupportedImageFormatError';
}

/** Bytes per pixel of the pixel buffers: red, green, blue, alpha. */
export const BYTES_PER_PIXEL = 4;

const isJpeg = (bytes: Uint8Array) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Decodes a JPEG image (the format is told from the content) into RGBA pixels. */
export function decodeImage(bytes: Uint8Array): DecodedImage {
  if (!isJpeg(bytes)) throw new ImageDecodeError('The file is not a JPEG image');
  try {
    const { width, height, data } = decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width, height, pixels: data };
  } catch (cause) {
    throw new ImageDecodeError('The JPEG image could not be decoded', { cause });
  }
}

/** Throws a RangeError unless `image` holds exactly four bytes for each of its pixels. */
export function checkImage(image: DecodedImage): void {
  const { width, height, pixels } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`An image must have a positive size, not ${width} x ${height}`);
  }
  if (pixels.length !== width * height * BYTES_PER_PIXEL) {
    throw new RangeError(
      `A ${width} x ${height} image needs ${width * height * BYTES_PER_PIXEL} bytes, not ${pixels.length}`,
    );
  }
}

type BufferHost = { Buffer?: unknown };

/**
 * jpeg-js hands its output to `Buffer.from` whenever a module system is present, and neither React Native nor the
 * browser (nor a web worker) has a `Buffer`. Encoding is synchronous, so a stand-in that lives only for the call
 * is never seen by other code.
 */
function withBuffer<T>(run: () => T): T {
  const host = globalThis as BufferHost;
  if (host.Buffer !== undefined) return run();
  host.Buffer = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };
  try {
    return run();
  } finally {
    delete host.Buffer;
  }
}

/** JPEG bytes of `image` at `quality` (1 to 100). */
export function encodeJpeg(image: DecodedImage, quality: number): Uint8Array {
  checkImage(image);
  const { data } = withBuffer(() =>
    encode({ width: image.width, height: image.height, data: image.pixels }, quality),
  );
  // a plain view, whatever jpeg-js built it as
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

export interface ImageEncoder {
  readonly mimeType: string;
  encode(image: DecodedImage): Uint8Array;
}

const jpegEncoder: ImageEncoder = { mimeType: 'image/jpeg', encode: (image) => encodeJpeg(image, 100) };

const encoders: Readonly<Record<string, ImageEncoder>> = { jpg: jpegEncoder, jpeg: jpegEncoder };

/** The encoder for a file extension (without its dot, any case); throws when there is none. */
export function encoderForExtension(extension: string): ImageEncoder {
  const encoder = Object.prototype.hasOwnProperty.call(encoders, extension.toLowerCase())
    ? encoders[extension.toLowerCase()]
    : undefined;
  if (!encoder) throw new UnsupportedImageFormatError(`No image encoder for the extension "${extension}"`);
  return encoder;
}
