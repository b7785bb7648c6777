import { LoggingHelper } from '@/application/common/loggingHelper';
import type { PhotoFilter } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { readFileBytes } from '@/platform/files';
import { futureProvider, provider, stateProvider } from '@/platform/providers';
import type { DecodedImage } from '@/domain/core/IPluginsRepository';
import { ColourFilter, decodeImage, presetFilters, scaleDownToFit } from '@/utils/imageFilters';

/** The filter the photo is shown with when nothing was chosen yet. */
export const NO_FILTER_NAME = 'No Filter';

/**
 * The filter chosen last on the photo filter page, for the whole run: a later visit of the page starts with
 * it (compared by name). Only the filter page writes it.
 */
export const selectedFilterProvider = stateProvider<PhotoFilter>(() => new ColourFilter(NO_FILTER_NAME, []), {
  name: 'selectedFilterProvider',
});

/** Reads a photo's bytes; tests hand in their own. */
export const photoBytesReaderProvider = provider<(path: string) => Promise<Uint8Array>>(() => readFileBytes, {
  name: 'photoBytesReaderProvider',
});

/** The filter named so among the page's ten, new; "No Filter" for a name that is none of them. */
function filterNamed(name: string): PhotoFilter {
  const filters = presetFilters();
  return filters.find((filter) => filter.name === name) ?? filters[0];
}

/** Which preview: the filter (by name) and the photo (by path). */
export interface FilteredImageKey {
  readonly filter: string;
  readonly path: string;
}

/**
 * The longest side of the copy the previews are computed on: sharp in the large preview of a phone's screen,
 * and a small part of the work and memory of a camera's full picture. Only the saved photo keeps every pixel.
 */
export const PREVIEW_MAX_SIDE = 600;

/**
 * The photo at `path` decoded once for all its previews, scaled down to fit `PREVIEW_MAX_SIDE`. Kept while a
 * preview of it is shown. Bytes that are no decodable photo fail it.
 */
export const previewSourceProvider = futureProvider.family<DecodedImage, string>(
  async (ref, path) => {
    const bytes = await ref.watch(photoBytesReaderProvider)(path);
    return scaleDownToFit(decodeImage(bytes), PREVIEW_MAX_SIDE);
  },
  { name: 'previewSourceProvider', autoDispose: true },
);

/**
 * The JPEG bytes of the photo at `path` (its preview copy) with one filter applied, filtered off the UI thread. Keyed by filter
 * name and path, and dropped once no view shows it (the page closed), so previews do not pile up over the run.
 * A photo that cannot be read or decoded fails the entry; a filtering that fails is recorded and gives empty
 * bytes (nothing to draw).
 */
export const filteredImageProvider = futureProvider.family<Uint8Array, FilteredImageKey>(
  async (ref, { filter, path }) => {
    const plugins = ref.watch(pluginRepositoryProvider);
    const image = await ref.watch(previewSourceProvider(path).future);
    try {
      return await plugins.applyImageFilter(image, filterNamed(filter));
    } catch (error) {
      void LoggingHelper.logError(error);
      return new Uint8Array(0);
    }
  },
  { name: 'filteredImageProvider', autoDispose: true },
);
