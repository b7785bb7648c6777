/*
 * Tests `cropImage` called with a request alone, without a modal host: the photo gets the centred
 * crop of the requested ratio. The image manipulator is mocked, so no pixels are processed; the
 * tests read the recorded calls to see which rectangle, size and file format were asked for.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { cropImage } from './index';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The arrow function in the factory reads this one when called, by which
 * time it is initialised.
 */
const mockManipulate = jest.fn<unknown, [string]>();

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (path: string) => mockManipulate(path) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

interface FakeContext {
  readonly crop: jest.Mock<FakeContext, [unknown]>;
  readonly resize: jest.Mock<FakeContext, [unknown]>;
  readonly renderAsync: jest.Mock;
  readonly release: jest.Mock;
}

/** A photo of the given size as the manipulator sees it; every context and rendering is recorded. */
function photo(width: number, height: number) {
  const contexts: FakeContext[] = [];
  const save = jest.fn(() => Promise.resolve({ uri: 'file:///cache/ImageManipulator/out.jpg' }));
  mockManipulate.mockImplementation(() => {
    // `crop` and `resize` return the context itself, so calls can be chained. A rendering reports
    // the original size whatever was cropped, so the expectations look at the arguments instead.
    const context: FakeContext = {
      crop: jest.fn((_rect: unknown) => context),
      resize: jest.fn((_size: unknown) => context),
      renderAsync: jest.fn(() => Promise.resolve({ width, height, saveAsync: save, release: jest.fn() })),
      release: jest.fn(),
    };
    contexts.push(context);
    return context;
  });
  return { contexts, save };
}

describe('cropImage', () => {
  it.each([
    [
      'the avatar preset',
      { x: 1, y: 1 },
      400,
      400,
      { originX: 500, originY: 0, width: 3000, height: 3000 },
      { width: 400, height: 400 },
    ],
    [
      'the cover preset',
      { x: 4, y: 3 },
      800,
      800,
      { originX: 0, originY: 0, width: 4000, height: 3000 },
      { width: 800, height: 600 },
    ],
  ])(
    'crops a 4000 x 3000 photo with %s to a JPEG of quality 90',
    async (_, aspectRatio, maxWidth, maxHeight, rect, size) => {
      // The square crop of 3000 shrinks to 400. At 4:3 the whole photo is kept, and the smaller
      // scale, 800 / 4000 = 0.2, makes it 800 x 600.
      const { contexts, save } = photo(4000, 3000);

      await expect(
        cropImage({
          sourcePath: 'file:///p.jpg',
          aspectRatio,
          maxWidth,
          maxHeight,
          shape: 'circle',
          title: 't',
        }),
      ).resolves.toBe('file:///cache/ImageManipulator/out.jpg');

      expect(mockManipulate).toHaveBeenCalledWith('file:///p.jpg');
      // The last context is the one examined, so earlier ones opened on the same photo do not
      // matter.
      const cropping = contexts[contexts.length - 1];
      expect(cropping.crop).toHaveBeenCalledWith(rect);
      expect(cropping.resize).toHaveBeenCalledWith(size);
      expect(save).toHaveBeenCalledWith({ compress: 0.9, format: SaveFormat.JPEG });
    },
  );

  it('keeps the size of a crop already within the largest size', async () => {
    // The square crop is 200 x 200; fitting it to 400 would take a scale of 2, and crops are not
    // enlarged.
    const { contexts } = photo(300, 200);

    await cropImage({
      sourcePath: 'file:///p.jpg',
      aspectRatio: { x: 1, y: 1 },
      maxWidth: 400,
      maxHeight: 400,
      shape: 'circle',
      title: 't',
    });

    expect(contexts[contexts.length - 1].resize).not.toHaveBeenCalled();
  });
});
