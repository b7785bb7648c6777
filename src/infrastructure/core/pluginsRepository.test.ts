/*
 * Tests the device facade in two ways: built directly on fake device services with predictable
 * ids, and read through its providers, where the key lookup and the id generator are the app's
 * own. A call goes in through the repository and reaches a fake; the test then checks what the
 * fake was handed and what the repository made of its answer. Each test overrides only the
 * services it needs, so a null result often comes from a default fake. Image decoding, encoding
 * and the reddish filter are not faked, so filtered files are real JPEGs that can be decoded
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { HapticFeedbackImpact, ImageSource } from '@/domain/core/IPluginsRepository';
import type { DeviceFile, IPluginsRepository, PhotoFilter } from '@/domain/core/IPluginsRepository';
import { GiphyApiKeys, giphyApiKeyProvider } from '@/infrastructure/core/giphyApiKeys';
import { ModalHost, modalHostProvider, showActionSheet } from '@/platform/modalHost';
import { ProviderContainer, ProviderScope } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import {
  ImageDecodeError,
  ReddishFilter,
  UnsupportedImageFormatError,
  decodeImage,
  encodeJpeg,
} from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

import { PluginsRepository, devicePluginsProvider, pluginRepositoryProvider } from './pluginsRepository';
import type { DevicePlugins } from './pluginsRepository';

/**
 * The repository accepts a context but does not look into it, so a plain object is enough here.
 */
const CONTEXT = { screen: 'test' };

/** A 2 x 1 JPEG: a grey pixel and a dark red one. */
const photoBytes = () =>
  encodeJpeg({ width: 2, height: 1, pixels: Uint8Array.of(100, 100, 100, 255, 120, 0, 0, 255) }, 100);

/** Fakes of the platform layers, with what a user would do by default: cancel every picker. */
function fakePlugins(overrides: Partial<DevicePlugins> = {}) {
  // Collects the writes in call order, so tests can compare names or decode the bytes. It stays
  // empty when a test overrides `writeTemporaryFile`, because only the default fake pushes to it.
  const written: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  const plugins: DevicePlugins = {
    pickMedia: jest.fn(() => Promise.resolve<string | null>(null)),
    pickDocuments: jest.fn(() => Promise.resolve(null)),
    cropImage: jest.fn(() => Promise.resolve<string | null>(null)),
    readFileBytes: jest.fn(() => Promise.resolve(photoBytes())),
    writeTemporaryFile: jest.fn((name: string, bytes: Uint8Array, mimeType: string) => {
      written.push({ name, bytes, mimeType });
      return Promise.resolve(`file:///cache/${name}`);
    }),
    fileNameOf: (path) => path.slice(path.lastIndexOf('/') + 1),
    runFilterJob: jest.fn(() => Promise.resolve(Uint8Array.of(1, 2, 3))),
    pickGif: jest.fn(() => Promise.resolve(null)),
    shareFile: jest.fn(() => Promise.resolve()),
    heavyImpact: jest.fn(() => Promise.resolve()),
    showActionSheet: jest.fn(() => Promise.resolve<number | null>(null)),
    ...overrides,
  };
  return { plugins, written };
}

function setup(overrides: Partial<DevicePlugins> = {}) {
  const { plugins, written } = fakePlugins(overrides);
  // Counts per `setup` call, so the first filtered file of a test gets "id1" and the second "id2",
  // and the expected names can be written out in full.
  let id = 0;
  const repository = new PluginsRepository(
    plugins,
    () => 'feed-key',
    () => `id${++id}`,
  );
  return { repository, plugins, written };
}

/** The facade as the app gets it, over the fakes and the given GIF keys. */
function containerWith(plugins: (ref: Ref) => DevicePlugins) {
  // `plugins` receives the `ref` so that a fake can reach other providers of this container, as
  // the test with the drawn sheet does. The two keys differ, so handing out the wrong one shows up
  // in the picker's request.
  return new ProviderContainer({
    overrides: [
      devicePluginsProvider.overrideWith(plugins),
      giphyApiKeyProvider.overrideWithValue(
        new GiphyApiKeys({ feedApiKey: 'feed-key', chatApiKey: 'chat-key' }),
      ),
    ],
  });
}

const file = (path: string): DeviceFile => ({ path });

describe('pluginRepositoryProvider', () => {
  it('makes one facade for the whole run', () => {
    const container = containerWith(() => fakePlugins().plugins);

    // `toBe` compares identity: the second read has to give the cached object, not an equal new
    // one.
    expect(container.read(pluginRepositoryProvider)).toBe(container.read(pluginRepositoryProvider));
  });

  it('opens the GIF picker with the feed key of the current environment, never the chat key', async () => {
    const { plugins } = fakePlugins();
    const container = containerWith(() => plugins);

    await container.read(pluginRepositoryProvider).getGif(CONTEXT);

    expect(plugins.pickGif).toHaveBeenCalledWith({ apiKey: 'feed-key', tintColor: '#7938E1' });
  });

  it('reads the GIF key when a GIF is wanted, so a later environment change is followed', async () => {
    const { plugins } = fakePlugins();
    // Each build of the key provider shifts one key off this list. "second-key" can therefore turn
    // up only if the provider is built again between the two GIF requests.
    const keys = ['first-key', 'second-key'];
    const container = new ProviderContainer({
      overrides: [
        devicePluginsProvider.overrideWith(() => plugins),
        giphyApiKeyProvider.overrideWith(
          () => new GiphyApiKeys({ feedApiKey: keys.shift() ?? '', chatApiKey: 'chat-key' }),
        ),
      ],
    });
    const repository = container.read(pluginRepositoryProvider);

    await repository.getGif(CONTEXT);
    // Drops the cached keys, so the next read builds them anew. The repository holds a function
    // that reads the provider at each `getGif`, not the key itself, and so picks up the new value.
    container.invalidate(giphyApiKeyProvider);
    await repository.getGif(CONTEXT);

    // The facade survives the key change because its provider does not watch the keys; callers
    // that hold on to the repository keep a working one.
    expect(container.read(pluginRepositoryProvider)).toBe(repository);
    expect(jest.mocked(plugins.pickGif).mock.calls.map(([request]) => request.apiKey)).toEqual([
      'first-key',
      'second-key',
    ]);
  });

  it('names every filtered copy uniquely', async () => {
    const { plugins, written } = fakePlugins();
    // The provider passes no id function, so this runs the default `uniqueId` rather than the
    // counter of `setup`.
    const repository = containerWith(() => plugins).read(pluginRepositoryProvider);

    await repository.applyFilterOnFile(new ReddishFilter(), file('file:///a/photo.jpg'));
    await repository.applyFilterOnFile(new ReddishFilter(), file('file:///a/photo.jpg'));

    const [first, second] = written.map((w) => w.name);
    // The id is the time in base 36 followed by up to eight random base 36 characters, which is
    // why lower-case letters and digits suffice in the pattern.
    expect(first).toMatch(/^photo_filtered_[a-z0-9]+\.jpg$/);
    expect(second).toMatch(/^photo_filtered_[a-z0-9]+\.jpg$/);
    // Both calls may fall within the same millisecond; then only the random part keeps the names
    // apart.
    expect(first).not.toBe(second);
  });
});

describe('pickImage and pickVideo', () => {
  // `as const` keeps the operation names as literal types, so `repository[operation]` type-checks.
  // The last two columns are the exact arguments expected by the platform picker.
  it.each([
    ['pickImage', ImageSource.gallery, 'image', 'gallery'],
    ['pickImage', ImageSource.camera, 'image', 'camera'],
    ['pickVideo', ImageSource.gallery, 'video', 'gallery'],
    ['pickVideo', ImageSource.camera, 'video', 'camera'],
  ] as const)('%s from %s opens the %s picker on the %s', async (operation, source, kind, on) => {
    const { repository, plugins } = setup({
      pickMedia: jest.fn(() => Promise.resolve('file:///picked.jpg')),
    });

    await expect(repository[operation](source)).resolves.toEqual(file('file:///picked.jpg'));
    // The picker gets the name of the source, a plain string, not the `ImageSource` object.
    expect(plugins.pickMedia).toHaveBeenCalledWith(kind, on);
  });

  it('gives null when the user cancels', async () => {
    // The default `pickMedia` answers null, and the repository passes that on as null instead of
    // wrapping it in a file without a path.
    const { repository } = setup();

    await expect(repository.pickImage(ImageSource.gallery)).resolves.toBeNull();
  });

  it('lets a refused permission reach the caller', async () => {
    const refused = new Error('The camera permission was refused');
    const { repository } = setup({ pickMedia: jest.fn(() => Promise.reject(refused)) });

    // `toBe` demands the very same error object, so the repository may neither swallow nor wrap
    // it.
    await expect(repository.pickImage(ImageSource.camera)).rejects.toBe(refused);
  });
});

describe('showImagePicker', () => {
  // The order is part of the contract: the sheet answers with an index, and the repository maps 0
  // to the camera and 1 to the gallery.
  const sourceActions = [{ label: 'Take a photo' }, { label: 'Pick from the gallery' }];

  it('offers the two sources and cancel without a delete callback', async () => {
    const { repository, plugins } = setup();

    await expect(repository.showImagePicker(CONTEXT)).resolves.toBeNull();
    expect(plugins.showActionSheet).toHaveBeenCalledWith(sourceActions, 'Cancel');
  });

  it('adds a red "Delete" when a delete callback is given', async () => {
    const { repository, plugins } = setup();

    // The default sheet answers null, so the callback only adds the entry here and is not run.
    await repository.showImagePicker(CONTEXT, () => Promise.resolve());

    // "Delete" comes last, at index 2, so that adding it does not shift the indexes of the two
    // sources.
    expect(plugins.showActionSheet).toHaveBeenCalledWith(
      [...sourceActions, { label: 'Delete', destructive: true }],
      'Cancel',
    );
  });

  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ] as const)('action %i picks a photo from the %s', async (choice, source) => {
    const { repository, plugins } = setup({
      showActionSheet: jest.fn(() => Promise.resolve(choice)),
      pickMedia: jest.fn(() => Promise.resolve('file:///photo.jpg')),
    });

    await expect(repository.showImagePicker(CONTEXT)).resolves.toEqual(file('file:///photo.jpg'));
    expect(plugins.pickMedia).toHaveBeenCalledWith('image', source);
  });

  it('gives null when the picker opened from the sheet is cancelled', async () => {
    // Two cancellations look alike to the caller: the sheet answers 1, the gallery opens, and the
    // default `pickMedia` gives the null.
    const { repository } = setup({ showActionSheet: jest.fn(() => Promise.resolve(1)) });

    await expect(repository.showImagePicker(CONTEXT)).resolves.toBeNull();
  });

  it('"Delete" waits for the callback and then gives null, picking nothing', async () => {
    const steps: string[] = [];
    // Index 2 is the "Delete" entry, which the sheet holds only when a callback is passed.
    const { repository, plugins } = setup({ showActionSheet: jest.fn(() => Promise.resolve(2)) });
    const onDelete = async () => {
      // Yields once before recording, so the deletion finishes later than the call that starts it.
      await Promise.resolve();
      steps.push('deleted');
    };

    const result = await repository.showImagePicker(CONTEXT, onDelete);
    steps.push('closed');

    // A deletion gives the same null as a cancel; the caller learns of it through its callback,
    // not through the result.
    expect(result).toBeNull();
    expect(steps).toEqual(['deleted', 'closed']);
    expect(plugins.pickMedia).not.toHaveBeenCalled();
  });

  it('draws the sheet with its exact texts and closes it with the chosen action', async () => {
    // Replaces the faked sheet with the real `showActionSheet`, which needs the modal host's
    // notifier from this very container; the media picker stays a fake.
    const container = containerWith(
      (ref) =>
        fakePlugins({
          showActionSheet: (actions, cancel) =>
            showActionSheet(ref.read(modalHostProvider.notifier), actions, cancel),
          pickMedia: jest.fn(() => Promise.resolve('file:///gallery.jpg')),
        }).plugins,
    );
    // The scope has to get the same container as the repository, since the sheet is requested
    // through that container's `modalHostProvider` and drawn by the `ModalHost` mounted here.
    await render(createElement(ProviderScope, { container }, createElement(ModalHost)));

    // The starting value only satisfies the compiler, which cannot see that the callback below
    // assigns the variable before it is used.
    let result: Promise<DeviceFile | null> = Promise.resolve(null);
    await act(() => {
      // The promise is stored, not awaited: it settles only after an action is pressed, so waiting
      // for it inside `act` would never end.
      result = container.read(pluginRepositoryProvider).showImagePicker(CONTEXT, () => Promise.resolve());
    });
    expect(screen.getByText('Take a photo')).toBeTruthy();
    // The `destructive` flag ends up as this red among the label's styles; the other styles in the
    // array do not matter.
    expect(screen.getByText('Delete').props.style).toEqual(expect.arrayContaining([{ color: '#F44336' }]));
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The second action has index 1, so the press leads through the gallery branch to the faked
    // `pickMedia`.
    await fireEvent.press(screen.getByText('Pick from the gallery'));

    await expect(result).resolves.toEqual(file('file:///gallery.jpg'));
    expect(screen.queryByText('Take a photo')).toBeNull();
  });
});

describe('cropAvatarImage and cropCoverImage', () => {
  // Each row is a whole preset. Only `sourcePath` comes from the caller's file, so a changed
  // title, shape, ratio or size limit in the repository has to be changed here too.
  it.each([
    ['cropAvatarImage', 'Crop your photo to a circle.', 'circle', { x: 1, y: 1 }, 400, 400],
    ['cropCoverImage', 'Crop your photo.', 'rectangle', { x: 4, y: 3 }, 800, 800],
  ] as const)(
    '%s crops with its preset',
    async (operation, title, shape, aspectRatio, maxWidth, maxHeight) => {
      const { repository, plugins } = setup({
        cropImage: jest.fn(() => Promise.resolve('file:///cropped.jpg')),
      });

      await expect(repository[operation](CONTEXT, file('file:///photo.jpg'))).resolves.toEqual(
        file('file:///cropped.jpg'),
      );
      expect(plugins.cropImage).toHaveBeenCalledWith({
        sourcePath: 'file:///photo.jpg',
        title,
        cancelLabel: 'Cancel',
        doneLabel: 'Done',
        shape,
        aspectRatio,
        maxWidth,
        maxHeight,
      });
    },
  );

  it('gives null when the user cancels the cropper', async () => {
    const { repository } = setup();

    await expect(repository.cropCoverImage(CONTEXT, file('file:///photo.jpg'))).resolves.toBeNull();
  });
});

describe('applyImageFilter', () => {
  // A function rather than a constant, so each call gives fresh pixels; the copy test below
  // compares its input with a newly made image.
  const image = () => ({ width: 2, height: 1, pixels: Uint8Array.of(10, 20, 30, 255, 40, 50, 60, 255) });

  it('hands a colour filter to the background worker as plain steps', async () => {
    const { repository, plugins } = setup();
    const input = image();

    await expect(repository.applyImageFilter(input, new ReddishFilter())).resolves.toEqual(
      Uint8Array.of(1, 2, 3),
    );
    // The image is handed over unfiltered: the addition of 50 to red travels as data and is left
    // to the job. The three bytes the fake answers come back to the caller as they are.
    expect(plugins.runFilterJob).toHaveBeenCalledWith({
      filter: { name: 'Reddish', steps: [{ kind: 'add', red: 50, green: 0, blue: 0 }] },
      image: input,
      width: 2,
      height: 1,
    });
  });

  it('runs a filter that is only code here, on a copy, and lets the worker encode', async () => {
    const { repository, plugins } = setup();
    const input = image();
    const invert: PhotoFilter = {
      name: 'Invert',
      // Works in place, as filters do here. Pixels take four bytes each, so indexes 3, 7 and so on
      // are alpha and stay as they are, while the colours become 255 minus their value.
      apply: (pixels) => pixels.forEach((v, i) => (pixels[i] = i % 4 === 3 ? v : 255 - v)),
    };

    await repository.applyImageFilter(input, invert);

    // The cast gives access to the recorded calls with their argument typed as a `FilterJob`.
    const job = (plugins.runFilterJob as jest.Mock<Promise<Uint8Array>, [FilterJob]>).mock.calls[0][0];
    // With no steps left the job only has to encode; repeating the filter there would apply it
    // twice.
    expect(job.filter.steps).toEqual([]);
    // The colours 10, 20, 30 become 245, 235, 225, and 40, 50, 60 become 215, 205, 195; both alpha
    // values remain 255.
    expect([...job.image.pixels]).toEqual([245, 235, 225, 255, 215, 205, 195, 255]);
    // The filter ran on a slice of the pixels, so the caller's image must still hold its first
    // values.
    expect(input.pixels).toEqual(image().pixels);
  });
});

describe('applyFilterOnFile', () => {
  it('writes the filtered JPEG inside the temporary directory under a name of its own', async () => {
    const { repository, plugins, written } = setup();

    const result = await repository.applyFilterOnFile(
      new ReddishFilter(),
      file('file:///picker/IMG_0042.JPG'),
    );

    expect(plugins.readFileBytes).toHaveBeenCalledWith('file:///picker/IMG_0042.JPG');
    // The extension keeps its capitals in the new name, and the encoder lookup has to accept "JPG"
    // as well as "jpg".
    expect(written.map((w) => [w.name, w.mimeType])).toEqual([['IMG_0042_filtered_id1.JPG', 'image/jpeg']]);
    expect(result).toEqual(file('file:///cache/IMG_0042_filtered_id1.JPG'));
    // JPEG is lossy, so the colours below are held to a lower bound instead of exact values. Index
    // 0 is the red of the first pixel and index 4 that of the second.
    const filtered = decodeImage(written[0].bytes);
    expect([filtered.width, filtered.height]).toEqual([2, 1]);
    expect(filtered.pixels[0]).toBeGreaterThanOrEqual(145); // 100 + 50, within the JPEG's rounding
    expect(filtered.pixels[4]).toBeGreaterThanOrEqual(165); // 120 + 50
  });

  it('gives every filtering of the same file its own copy', async () => {
    const { repository, written } = setup();

    await repository.applyFilterOnFile(new ReddishFilter(), file('file:///a/photo.jpeg'));
    await repository.applyFilterOnFile(new ReddishFilter(), file('file:///a/photo.jpeg'));

    // The source name is the same both times, so only the id separates the copies. The extension
    // stays "jpeg" and is not shortened to "jpg".
    expect(written.map((w) => w.name)).toEqual(['photo_filtered_id1.jpeg', 'photo_filtered_id2.jpeg']);
  });

  // Each refused character becomes one underscore, so runs are not merged: "my photo (1)" turns
  // into "my_photo__1_", and "_filtered" adds its own. Dots stay, but "%2F" loses its percent sign
  // and can no longer be decoded into a slash.
  it.each([
    ['my photo (1).jpg', 'my_photo__1__filtered_id1.jpg'],
    ['..%2F..%2Fsettings.jpg', '.._2F.._2Fsettings_filtered_id1.jpg'],
    ['a?b#c.jpg', 'a_b_c_filtered_id1.jpg'],
  ])('keeps only plain letters of a name like "%s"', async (name, target) => {
    // The name is supplied directly, so the result depends on the cleaning alone and not on how a
    // path with such characters is cut.
    const { repository, written } = setup({ fileNameOf: () => name });

    await repository.applyFilterOnFile(new ReddishFilter(), file(`file:///x/${name}`));

    expect(written[0].name).toBe(target);
  });

  it('fails on bytes that are no image, writing nothing', async () => {
    // The ".jpg" name gets past the encoder lookup, so the failure comes from decoding these three
    // bytes, which happens before anything is written.
    const { repository, written } = setup({
      readFileBytes: jest.fn(() => Promise.resolve(Uint8Array.of(1, 2, 3))),
    });

    await expect(
      repository.applyFilterOnFile(new ReddishFilter(), file('file:///x/photo.jpg')),
    ).rejects.toThrow(ImageDecodeError);
    expect(written).toEqual([]);
  });

  it.each(['file:///x/photo.png', 'file:///x/photo.heic', 'file:///x/photo'])(
    'fails on %s, for which there is no encoder, reading and writing nothing',
    async (path) => {
      const { repository, plugins, written } = setup();

      await expect(repository.applyFilterOnFile(new ReddishFilter(), file(path))).rejects.toThrow(
        UnsupportedImageFormatError,
      );
      // The encoder is looked up by the extension before the file is opened, so an unsupported
      // type fails without the cost of a read.
      expect(plugins.readFileBytes).not.toHaveBeenCalled();
      expect(written).toEqual([]);
    },
  );
});

describe('pickFiles', () => {
  it('offers only the seven document types, several at a time', async () => {
    const { repository, plugins } = setup({
      pickDocuments: jest.fn(() => Promise.resolve([{ path: 'file:///a.pdf' }, { path: 'file:///b.docx' }])),
    });

    await expect(repository.pickFiles()).resolves.toEqual([file('file:///a.pdf'), file('file:///b.docx')]);
    // The extensions go out without a dot, and the `true` asks for multiple selection.
    expect(plugins.pickDocuments).toHaveBeenCalledWith(
      ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'],
      true,
    );
  });

  it('gives null, not an empty list, when the user cancels', async () => {
    const { repository } = setup();

    // The null is returned before the list is mapped, so a caller can tell a cancel from a
    // selection.
    await expect(repository.pickFiles()).resolves.toBeNull();
  });

  it('fails when a picked document has no path on the device', async () => {
    // One document without a path fails the whole pick: "a.pdf" is not returned on its own, so no
    // chosen file goes missing unnoticed.
    const { repository } = setup({
      pickDocuments: jest.fn(() => Promise.resolve([{ path: 'file:///a.pdf' }, { path: null }])),
    });

    await expect(repository.pickFiles()).rejects.toThrow('A picked document has no path on the device');
  });
});

describe('getGif', () => {
  it('gives the renditions of the picked GIF', async () => {
    const gif = {
      originalWebpUrl: 'https://g/o.webp',
      downsizedStillUrl: null,
      originalStillUrl: 'https://g/s.gif',
    };
    const { repository, plugins } = setup({ pickGif: jest.fn(() => Promise.resolve(gif)) });

    // The renditions pass through unchanged, including the null for one that does not exist.
    await expect(repository.getGif(CONTEXT)).resolves.toEqual(gif);
    expect(plugins.pickGif).toHaveBeenCalledTimes(1);
  });

  it('gives null when the picker is dismissed', async () => {
    const { repository } = setup();

    await expect(repository.getGif(CONTEXT)).resolves.toBeNull();
  });
});

describe('shareFile and hapticFeedback', () => {
  it('shares the one file', async () => {
    const { repository, plugins } = setup();

    await repository.shareFile('file:///docs/report.pdf');

    expect(plugins.shareFile).toHaveBeenCalledWith('file:///docs/report.pdf');
  });

  it('plays the heavy impact', async () => {
    const { repository, plugins } = setup();
    // Typed as the interface because that is the type `pluginRepositoryProvider` hands to the app.
    const facade: IPluginsRepository = repository;

    await facade.hapticFeedback(HapticFeedbackImpact.heavy);

    expect(plugins.heavyImpact).toHaveBeenCalledTimes(1);
  });
});
