/*
 * Round trips through the JPEG encoder and decoder are checked on one tiny image, along with the
 * errors for bad input and the lookup of encoders by extension. JPEG is lossy, so colours are
 * compared with thresholds and only sizes exactly.
 */
import {
  ImageDecodeError,
  UnsupportedImageFormatError,
  checkImage,
  decodeImage,
  encodeJpeg,
  encoderForExtension,
} from './imageCodec';

/** A 4 x 2 image: left half red, right half blue, opaque. */
function fixture() {
  const pixels = new Uint8Array(4 * 2 * 4);
  // p % 4 is the column, so pixel 5 is column 1 of the second row: red, written at byte 20.
  for (let p = 0; p < 8; p++) pixels.set(p % 4 < 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], p * 4);
  return { width: 4, height: 2, pixels };
}

describe('JPEG coding', () => {
  it('decodes what it encoded, at the same size, close to the same colours', () => {
    const decoded = decodeImage(encodeJpeg(fixture(), 100));

    expect([decoded.width, decoded.height, decoded.pixels.length]).toEqual([4, 2, 32]);
    expect(decoded.pixels[0]).toBeGreaterThan(200); // red stays red
    expect(decoded.pixels[14]).toBeGreaterThan(200); // blue stays blue
  });

  it('encodes where there is no Buffer, as in the app, and leaves none behind', () => {
    const host = globalThis as { Buffer?: unknown };
    const saved = host.Buffer;
    delete host.Buffer;
    try {
      const bytes = encodeJpeg(fixture(), 90);

      expect(bytes).toBeInstanceOf(Uint8Array);
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      expect(host.Buffer).toBeUndefined();
    } finally {
      // Restored in finally because a failing expectation throws, and later tests in this process
      // would otherwise run without Buffer.
      host.Buffer = saved;
    }
  });

  // The first two inputs fail the signature check; the cut-off one passes it and fails inside the
  // decoder, whose error must come out wrapped.
  it.each([
    ['empty bytes', new Uint8Array(0)],
    ['a PNG signature', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['a cut-off JPEG', encodeJpeg(fixture(), 100).subarray(0, 40)],
  ])('refuses %s as an ImageDecodeError', (_, bytes) => {
    expect(() => decodeImage(bytes)).toThrow(ImageDecodeError);
  });

  // A 4 x 2 image needs exactly 32 bytes. The 0 x 2 image has a matching length of 0, so only the
  // size check can refuse it.
  it.each([
    ['a size without pixels', { width: 0, height: 2, pixels: new Uint8Array(0) }],
    ['too few bytes', { width: 4, height: 2, pixels: new Uint8Array(31) }],
    ['three bytes a pixel', { width: 4, height: 2, pixels: new Uint8Array(24) }],
  ])('refuses to encode %s', (_, image) => {
    expect(() => checkImage(image)).toThrow(RangeError);
    expect(() => encodeJpeg(image, 100)).toThrow(RangeError);
  });
});

describe('encoderForExtension', () => {
  it.each(['jpg', 'JPG', 'jpeg', 'Jpeg'])('encodes .%s as a JPEG', (extension) => {
    const encoder = encoderForExtension(extension);

    expect(encoder.mimeType).toBe('image/jpeg');
    expect(decodeImage(encoder.encode(fixture())).width).toBe(4);
  });

  // "__proto__" would find an inherited object in a plain lookup, so it depends on the
  // own-property check.
  it.each(['png', 'gif', 'heic', '', 'toString', '__proto__'])('has no encoder for "%s"', (extension) => {
    expect(() => encoderForExtension(extension)).toThrow(UnsupportedImageFormatError);
  });
});
