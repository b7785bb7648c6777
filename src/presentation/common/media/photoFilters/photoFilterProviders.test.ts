/*
 * Tests the preview providers in a bare container, without rendering anything. The repository and
 * the byte reader are mocks, while decoding, scaling and the lookup of filters by name run for
 * real. Tests of the previews hold a listener while they await the entry's future, because the
 * entries are disposed of once nobody listens.
 */
import type { IPluginsRepository } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { ProviderContainer } from '@/platform/providers';
import { encodeJpeg } from '@/utils/imageFilters';

import {
  PREVIEW_MAX_SIDE,
  filteredImageProvider,
  photoBytesReaderProvider,
  selectedFilterProvider,
} from './photoFilterProviders';

/** A 2 x 1 JPEG photo. */
const photoBytes = encodeJpeg(
  { width: 2, height: 1, pixels: Uint8Array.of(230, 20, 30, 255, 100, 50, 60, 255) },
  90,
);

function setUp(applyImageFilter: IPluginsRepository['applyImageFilter']) {
  // The three bytes stand for a file that is no photo; other paths give the 2 x 1 JPEG.
  const readBytes = jest.fn((path: string) =>
    path === 'file:///not-a-photo.txt'
      ? Promise.resolve(Uint8Array.of(1, 2, 3))
      : Promise.resolve(photoBytes),
  );
  const plugins = { applyImageFilter: jest.fn(applyImageFilter) };
  const container = new ProviderContainer({
    overrides: [
      pluginRepositoryProvider.overrideWithValue(plugins as unknown as IPluginsRepository),
      photoBytesReaderProvider.overrideWithValue(readBytes),
    ],
  });
  return { container, plugins, readBytes };
}

/**
 * Awaits the entry's promise, so a failed entry rejects here instead of appearing as an error
 * state.
 */
const settled = (container: ProviderContainer, filter: string, path: string) =>
  container.read(filteredImageProvider({ filter, path }).future);

describe('filteredImageProvider', () => {
  it('filters the decoded photo with the named filter, once per filter and path while shown', async () => {
    // The result carries the length of the filter's name: "Reddish" has 7 letters, so the entry
    // must give the single byte 7. A name that was not found would fall back to "No Filter" and
    // give 9.
    const { container, plugins } = setUp((_image, filter) =>
      Promise.resolve(Uint8Array.of(filter.name.length)),
    );
    // This listener keeps the entry alive between the two reads below; it is what makes a single
    // computation a fair expectation.
    const stop = container.listen(
      filteredImageProvider({ filter: 'Reddish', path: 'file:///a.jpg' }),
      () => {},
    );

    await expect(settled(container, 'Reddish', 'file:///a.jpg')).resolves.toEqual(Uint8Array.of(7));
    await settled(container, 'Reddish', 'file:///a.jpg');

    expect(plugins.applyImageFilter).toHaveBeenCalledTimes(1);
    const [image, filter] = plugins.applyImageFilter.mock.calls[0];
    // At 2 x 1 the photo is already below the preview limit, so it arrives at its own size.
    expect(image).toMatchObject({ width: 2, height: 1 });
    expect(filter.name).toBe('Reddish');
    stop();
  });

  it('drops the previews once nothing shows them, and computes them again on the next visit', async () => {
    // Fake timers let the test run by hand what is scheduled after the last listener leaves,
    // instead of waiting for it.
    jest.useFakeTimers();
    try {
      const { container, plugins } = setUp(() => Promise.resolve(Uint8Array.of(1)));
      const key = { filter: 'Moon', path: 'file:///a.jpg' };
      const stop = container.listen(filteredImageProvider(key), () => {});
      await container.read(filteredImageProvider(key).future);
      stop();
      jest.runOnlyPendingTimers();

      const again = container.listen(filteredImageProvider(key), () => {});
      await container.read(filteredImageProvider(key).future);
      again();

      expect(plugins.applyImageFilter).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('fails for a file that is no photo, without filtering', async () => {
    const { container, plugins } = setUp(() => Promise.resolve(Uint8Array.of(1)));
    const stop = container.listen(
      filteredImageProvider({ filter: 'Moon', path: 'file:///not-a-photo.txt' }),
      () => {},
    );

    // Decoding happens in the source provider, which is awaited outside the `try` around the
    // filtering. Its error therefore fails the entry instead of turning into empty bytes.
    await expect(settled(container, 'Moon', 'file:///not-a-photo.txt')).rejects.toThrow('not a JPEG');
    expect(plugins.applyImageFilter).not.toHaveBeenCalled();
    stop();
  });

  it('reads and decodes a photo once for all its previews, and filters a copy scaled to fit the preview size', async () => {
    const { container, plugins, readBytes } = setUp(() => Promise.resolve(Uint8Array.of(1)));
    const large = encodeJpeg(
      { width: 1200, height: 900, pixels: new Uint8Array(1200 * 900 * 4).fill(200) },
      80,
    );
    // Replaces the path-based answers of `setUp`, so any path now reads the large picture.
    readBytes.mockResolvedValue(large);
    // Three filters on one path make three preview entries, but they share one source entry keyed
    // by the path alone, hence the single read expected below.
    const stops = ['Moon', 'Sutro', 'Reddish'].map((filter) =>
      container.listen(filteredImageProvider({ filter, path: 'file:///camera.jpg' }), () => {}),
    );

    await Promise.all(
      ['Moon', 'Sutro', 'Reddish'].map((filter) => settled(container, filter, 'file:///camera.jpg')),
    );

    expect(readBytes).toHaveBeenCalledTimes(1);
    expect(PREVIEW_MAX_SIDE).toBeLessThan(1200);
    const sizes = plugins.applyImageFilter.mock.calls.map(([image]) => [image.width, image.height]);
    // The longer side goes from 1200 to 600, a factor of one half, so 900 becomes 450, which is
    // 600 * 3 / 4.
    expect(sizes).toEqual(Array(3).fill([PREVIEW_MAX_SIDE, (PREVIEW_MAX_SIDE * 3) / 4]));
    stops.forEach((stop) => stop());
  });

  it('gives empty bytes when the background filtering fails', async () => {
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = setUp(() => Promise.reject(new Error('worker stopped')));
    const stop = container.listen(
      filteredImageProvider({ filter: 'Sutro', path: 'file:///a.jpg' }),
      () => {},
    );

    await expect(settled(container, 'Sutro', 'file:///a.jpg')).resolves.toEqual(new Uint8Array(0));
    // The provider does not await its logging, so one more turn is given for the warning to be
    // written.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('worker stopped'));
    stop();
  });
});

describe('selectedFilterProvider', () => {
  it('starts with "No Filter", which changes no pixel', () => {
    const filter = new ProviderContainer().read(selectedFilterProvider);
    const pixels = Uint8Array.of(230, 20, 30, 255);

    // The return value is ignored and the same array is checked afterwards, so a change made in
    // place would be noticed.
    filter.apply(pixels);

    expect(filter.name).toBe('No Filter');
    expect(pixels).toEqual(Uint8Array.of(230, 20, 30, 255));
  });
});
