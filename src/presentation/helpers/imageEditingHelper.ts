import type { DeviceFile, IPluginsRepository } from '@/domain/core/IPluginsRepository';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { provider } from '@/platform/providers';
import { showFiltersPopup } from '@/presentation/common/media/photoFilters/showFiltersPopup';
import type { ScreenNavigation } from '@/presentation/routes';

/** Shows the photo filter page for the photo at `path`; the filtered file, or null when the user left it. */
export type ShowFiltersPopup = (context: ScreenNavigation, path: string) => Promise<DeviceFile | null>;

/** Called with the finished photo. */
export type OnImageReady = (file: DeviceFile) => Promise<void>;

export interface ImageChainOptions {
  /** Called once when the user leaves the cropper or the filter page without finishing. */
  readonly processAborted?: () => Promise<void>;
}

type Crop = (context: ScreenNavigation, file: DeviceFile) => Promise<DeviceFile | null>;

/**
 * The one way a profile or group picture and cover are set: pick a photo (camera or gallery), crop it with the
 * avatar or the cover preset, choose a colour filter, and hand the resulting file to the caller. Leaving the
 * picker ends it quietly; leaving the cropper or the filter page calls `processAborted`. An error of any step
 * ends the chain with that error.
 */
export class ImageEditingHelper {
  constructor(
    private readonly plugins: IPluginsRepository,
    private readonly showFiltersPopup: ShowFiltersPopup,
  ) {}

  /** The chain with the round avatar crop (square, at most 400 x 400), without a delete choice. */
  getCropAndFilterAvatarImage(
    context: ScreenNavigation,
    onImageReady: OnImageReady,
    { processAborted }: ImageChainOptions = {},
  ): Promise<void> {
    return this.#run(context, onImageReady, processAborted, null, (ctx, file) =>
      this.plugins.cropAvatarImage(ctx, file),
    );
  }

  /** The chain with the cover crop (4:3, at most 800 x 800), offering "Delete" when `onDelete` is given. */
  getCropAndFilterCoverImage(
    context: ScreenNavigation,
    onImageReady: OnImageReady,
    { onDelete, processAborted }: ImageChainOptions & { readonly onDelete?: () => Promise<void> } = {},
  ): Promise<void> {
    return this.#run(context, onImageReady, processAborted, onDelete ?? null, (ctx, file) =>
      this.plugins.cropCoverImage(ctx, file),
    );
  }

  async #run(
    context: ScreenNavigation,
    onImageReady: OnImageReady,
    processAborted: (() => Promise<void>) | undefined,
    onDelete: (() => Promise<void>) | null,
    crop: Crop,
  ): Promise<void> {
    const photo = await this.plugins.showImagePicker(context, onDelete);
    if (!photo) return;
    const cropped = await crop(context, photo);
    if (!cropped) {
      await processAborted?.();
      return;
    }
    const filtered = await this.showFiltersPopup(context, cropped.path);
    if (!filtered) {
      await processAborted?.();
      return;
    }
    await onImageReady(filtered);
  }
}

/** How the filter page is opened: over the calling screen, by the app's navigation; tests hand in their own. */
export const showFiltersPopupProvider = provider<ShowFiltersPopup>(() => showFiltersPopup, {
  name: 'showFiltersPopupProvider',
});

/** The editing chain over the app's device facilities; lives for the whole run. */
export const imageEditingHelperProvider = provider(
  (ref) => new ImageEditingHelper(ref.watch(pluginRepositoryProvider), ref.watch(showFiltersPopupProvider)),
  { name: 'imageEditingHelperProvider' },
);
