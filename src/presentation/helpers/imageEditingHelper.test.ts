/*
 * Checks the order in which the editing chain calls the device facade, the filter page and the
 * caller's callbacks, and where it stops. `chain` builds fresh fakes for each test whose default
 * answers write to one shared log, so comparing that log shows both which steps ran and in what
 * order. A null answer plays a user leaving a step, and a rejected promise plays a step that
 * breaks.
 */
import type { DeviceFile, IPluginsRepository } from '@/domain/core/IPluginsRepository';
import type { ScreenNavigation } from '@/presentation/routes';

import { ImageEditingHelper } from './imageEditingHelper';

const PHOTO: DeviceFile = { path: 'file:///picked.jpg' };
const CROPPED: DeviceFile = { path: 'file:///cropped.jpg' };
const FILTERED: DeviceFile = { path: 'file:///cropped_filtered_1.jpg' };
/** The calling screen's navigation; the chain only hands it on. */
const CONTEXT: ScreenNavigation = { dispatch: () => undefined, getState: () => undefined };

/** The device facade as the chain sees it: each step answers what the test says; every call is logged. */
function chain(answers: {
  /**
   * A key left out lets the step succeed with its sample file, while null means the user left. The
   * fakes therefore compare with `undefined`; a `??` would turn null into a success.
   */
  picked?: DeviceFile | null;
  cropped?: DeviceFile | null;
  filtered?: DeviceFile | null;
}) {
  const log: string[] = [];
  const plugins = {
    showImagePicker: jest.fn((_context: unknown, onDelete?: (() => Promise<void>) | null) => {
      log.push(onDelete ? 'picker with delete' : 'picker');
      return Promise.resolve(answers.picked === undefined ? PHOTO : answers.picked);
    }),
    cropAvatarImage: jest.fn(() => {
      log.push('avatar crop');
      return Promise.resolve(answers.cropped === undefined ? CROPPED : answers.cropped);
    }),
    cropCoverImage: jest.fn(() => {
      log.push('cover crop');
      return Promise.resolve(answers.cropped === undefined ? CROPPED : answers.cropped);
    }),
  };
  const showFiltersPopup = jest.fn((_context: unknown, path: string) => {
    log.push(`filters for ${path}`);
    return Promise.resolve(answers.filtered === undefined ? FILTERED : answers.filtered);
  });
  // The fake holds just the three methods the chain calls, hence the cast through `unknown`; a
  // step calling another facade method would end in a TypeError.
  const helper = new ImageEditingHelper(plugins as unknown as IPluginsRepository, showFiltersPopup);
  // `void` drops the new length that `push` returns, so the promise resolves to undefined as the
  // callback's type asks.
  const onImageReady = jest.fn((file: DeviceFile) => Promise.resolve(void log.push(`ready ${file.path}`)));
  const processAborted = jest.fn(() => Promise.resolve(void log.push('aborted')));
  return { helper, plugins, showFiltersPopup, onImageReady, processAborted, log };
}

describe('ImageEditingHelper', () => {
  it.each([
    ['avatar', 'avatar crop'],
    ['cover', 'cover crop'],
  ] as const)('runs the %s chain through to the filtered file', async (kind, cropStep) => {
    const { helper, onImageReady, processAborted, log, plugins } = chain({});

    const run =
      kind === 'avatar'
        ? helper.getCropAndFilterAvatarImage(CONTEXT, onImageReady, { processAborted })
        : helper.getCropAndFilterCoverImage(CONTEXT, onImageReady, { processAborted });
    await expect(run).resolves.toBeUndefined();

    expect(log).toEqual(['picker', cropStep, 'filters for file:///cropped.jpg', `ready ${FILTERED.path}`]);
    // A missing `onDelete` must reach the picker as null, and this matcher does not accept
    // undefined in its place.
    expect(plugins.showImagePicker).toHaveBeenCalledWith(CONTEXT, null);
    expect(processAborted).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker', { picked: null }, ['picker']],
    ['the cropper', { cropped: null }, ['picker', 'avatar crop', 'aborted']],
    [
      'the filter page',
      { filtered: null },
      ['picker', 'avatar crop', 'filters for file:///cropped.jpg', 'aborted'],
    ],
  ])(
    'ends when the user leaves %s, telling the caller only after the picker',
    async (_, answers, expected) => {
      const { helper, onImageReady, processAborted, log } = chain(answers);

      await helper.getCropAndFilterAvatarImage(CONTEXT, onImageReady, { processAborted });

      expect(log).toEqual(expected);
      expect(onImageReady).not.toHaveBeenCalled();
      // The expected log also sets the count: the picker's row has no 'aborted' and asks for zero
      // calls, the other two for exactly one.
      expect(processAborted).toHaveBeenCalledTimes(expected.includes('aborted') ? 1 : 0);
    },
  );

  it('ends quietly without a processAborted callback', async () => {
    const { helper, onImageReady } = chain({ cropped: null });

    await expect(helper.getCropAndFilterAvatarImage(CONTEXT, onImageReady)).resolves.toBeUndefined();
    expect(onImageReady).not.toHaveBeenCalled();
  });

  it('offers the delete choice in the cover chain only; choosing it ends without processAborted', async () => {
    const { helper, plugins, onImageReady, processAborted, log } = chain({ picked: null });
    const onDelete = jest.fn(() => Promise.resolve());
    plugins.showImagePicker.mockImplementationOnce(async (_context, remove) => {
      log.push('picker with delete');
      await remove?.();
      return null;
    });

    await helper.getCropAndFilterCoverImage(CONTEXT, onImageReady, { onDelete, processAborted });

    expect(plugins.showImagePicker).toHaveBeenCalledWith(CONTEXT, onDelete);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['picker with delete']);
    expect(processAborted).not.toHaveBeenCalled();
  });

  it('ends with the error of a failing step, and nothing after it runs', async () => {
    const { helper, plugins, showFiltersPopup, onImageReady } = chain({});
    // Only the next crop call rejects. The chain catches nothing, so the caller receives this same
    // error.
    plugins.cropCoverImage.mockRejectedValueOnce(new Error('no memory for the crop'));

    await expect(helper.getCropAndFilterCoverImage(CONTEXT, onImageReady)).rejects.toThrow('no memory');
    expect(showFiltersPopup).not.toHaveBeenCalled();
    expect(onImageReady).not.toHaveBeenCalled();
  });
});
