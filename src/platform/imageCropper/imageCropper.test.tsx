/*
 * Tests `cropImage` together with its screen: the request opens the cropper in a mounted modal
 * host, and the test presses its buttons as a user would. `openCropper` must come after `photo`,
 * which sets up the mocked manipulator, and it returns while the crop is still undecided. The
 * promise then settles through Done or Cancel, and the recorded manipulator calls show what was
 * cropped, resized and saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SaveFormat } from 'expo-image-manipulator';

import { ModalHost, modalHostProvider } from '@/platform/modalHost';
import { ProviderContainer, ProviderScope } from '@/platform/providers';

import { cropImage } from './index';
import type { CropRequest } from './index';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable, and the arrow
 * function there delays reading it until a call is made.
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
  // Shared by the renderings of all contexts, so one check covers any save made during the test.
  const save = jest.fn(() => Promise.resolve({ uri: 'file:///cache/ImageManipulator/out.jpg' }));
  mockManipulate.mockImplementation(() => {
    // The context returns itself from `crop` and `resize` to allow chaining, and its rendering
    // keeps reporting the size given to `photo`.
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

const avatar: CropRequest = {
  sourcePath: 'file:///p.jpg',
  aspectRatio: { x: 1, y: 1 },
  maxWidth: 400,
  maxHeight: 400,
  shape: 'circle',
  title: 'Crop your photo to a circle.',
};

/** Opens the cropper over a mounted modal host and gives it a phone-sized area. */
async function openCropper(request: CropRequest) {
  const container = new ProviderContainer();
  await render(
    <ProviderScope container={container}>
      <ModalHost />
    </ProviderScope>,
  );
  // The placeholder gives the variable a value before the callback assigns it; a test that never
  // opened the cropper would fail showing this text.
  let result: Promise<string | null> = Promise.resolve('not opened');
  // The braces matter: returning the promise would make `act` wait for a result that needs a
  // button press later on.
  await act(() => {
    result = cropImage(request, container.read(modalHostProvider.notifier));
  });
  const area = await screen.findByTestId('imageCropper.area');
  // No real layout happens in the test, so the event is sent by hand. Without it the screen has no
  // frame and Done stays disabled. The width of 390 gives the avatar a frame of 358 x 358.
  await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  // Wrapped in an object because an async function that returns a promise waits for it; `await
  // openCropper()` would then hang until the crop was decided.
  return { result };
}

describe('cropImage', () => {
  it.each([
    [
      'the avatar preset',
      avatar,
      { originX: 500, originY: 0, width: 3000, height: 3000 },
      { width: 400, height: 400 },
    ],
    [
      'the cover preset',
      { ...avatar, aspectRatio: { x: 4, y: 3 }, maxWidth: 800, maxHeight: 800, shape: 'rectangle' as const },
      { originX: 0, originY: 0, width: 4000, height: 3000 },
      { width: 800, height: 600 },
    ],
  ])(
    'crops a 4000 x 3000 photo left as it opened with %s to a JPEG of quality 90',
    async (_, request, rect, size) => {
      const { contexts, save } = photo(4000, 3000);
      // The photo is neither moved nor zoomed, so the crop must equal the centred one: for a
      // square, 3000 x 3000 starting at (4000 - 3000) / 2 = 500.
      const { result } = await openCropper(request);

      expect(screen.getByText(request.title)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

      await expect(result).resolves.toBe('file:///cache/ImageManipulator/out.jpg');
      expect(mockManipulate).toHaveBeenCalledWith('file:///p.jpg');
      const cropping = contexts[contexts.length - 1];
      expect(cropping.crop).toHaveBeenCalledWith(rect);
      expect(cropping.resize).toHaveBeenCalledWith(size);
      expect(save).toHaveBeenCalledWith({ compress: 0.9, format: SaveFormat.JPEG });
      // Confirming must also take the screen out of the modal host.
      expect(screen.queryByTestId('imageCropper.area')).toBeNull();
    },
  );

  it('keeps the size of a crop already within the largest size', async () => {
    const { contexts } = photo(300, 200);
    const { result } = await openCropper(avatar);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await result;

    // A square from 300 x 200 is 200 wide, starting at (300 - 200) / 2 = 50. It is already below
    // 400, so no resize may follow.
    expect(contexts[contexts.length - 1].crop).toHaveBeenCalledWith({
      originX: 50,
      originY: 0,
      width: 200,
      height: 200,
    });
    expect(contexts[contexts.length - 1].resize).not.toHaveBeenCalled();
  });

  it('answers null and writes nothing when the user cancels', async () => {
    const { contexts, save } = photo(4000, 3000);
    const { result } = await openCropper({ ...avatar, cancelLabel: 'Cancel' });

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await expect(result).resolves.toBeNull();
    // Contexts may exist, since opening the cropper can use the manipulator too; what must not
    // happen is a crop or a save.
    expect(contexts.some((context) => context.crop.mock.calls.length > 0)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});
