import { ImageSource } from '@/domain/core/IPluginsRepository';
import type {
  DecodedImage,
  DeviceFile,
  HapticFeedbackImpact,
  IPluginsRepository,
  PhotoFilter,
  PickedGif,
  UiContext,
} from '@/domain/core/IPluginsRepository';
import { giphyApiKeyProvider } from '@/infrastructure/core/giphyApiKeys';
import { pickDocuments } from '@/platform/documentPicker';
import type { PickedDocument } from '@/platform/documentPicker';
import { fileNameOf, readFileBytes, splitFileName, writeTemporaryFile } from '@/platform/files';
import { heavyImpact } from '@/platform/haptics';
import { cropImage } from '@/platform/imageCropper';
import type { CropRequest } from '@/platform/imageCropper';
import { pickMedia } from '@/platform/imagePicker';
import type { MediaKind, MediaSource } from '@/platform/imagePicker';
import { pickGif } from '@/platform/gifPicker';
import type { GifPickRequest, GifRenditions } from '@/platform/gifPicker';
import { modalHostProvider, showActionSheet } from '@/platform/modalHost';
import type { ActionSheetAction } from '@/platform/modalHost';
import { provider } from '@/platform/providers';
import { shareFile } from '@/platform/sharing';
import { runFilterJobInBackground } from '@/platform/worker';
import { colourStepsOf, decodeImage, encoderForExtension, makeFilterJob } from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

/** The device services the facade is built on, one call each; tests hand in fakes. */
export interface DevicePlugins {
  readonly pickMedia: (kind: MediaKind, source: MediaSource) => Promise<string | null>;
  readonly pickDocuments: (
    extensions: readonly string[],
    multiple: boolean,
  ) => Promise<readonly PickedDocument[] | null>;
  readonly cropImage: (request: CropRequest) => Promise<string | null>;
  readonly readFileBytes: (path: string) => Promise<Uint8Array>;
  /** Writes inside the app's temporary directory; answers the new file's path. */
  readonly writeTemporaryFile: (name: string, bytes: Uint8Array, mimeType: string) => Promise<string>;
  readonly fileNameOf: (path: string) => string;
  /** Filters and encodes off the UI thread, on a copy of the job. */
  readonly runFilterJob: (job: FilterJob) => Promise<Uint8Array>;
  readonly pickGif: (request: GifPickRequest) => Promise<GifRenditions | null>;
  readonly shareFile: (path: string) => Promise<void>;
  readonly heavyImpact: () => Promise<void>;
  /** The chosen action's index, or null when cancelled. */
  readonly showActionSheet: (
    actions: readonly ActionSheetAction[],
    cancelLabel: string,
  ) => Promise<number | null>;
}

// The texts of the sheet and the croppers.
const texts = {
  takePhoto: 'Take a photo',
  pickFromGallery: 'Pick from the gallery',
  delete: 'Delete',
  cancel: 'Cancel',
  cropImageCircle: 'Crop your photo to a circle.',
  cropImage: 'Crop your photo.',
  done: 'Done',
} as const;

type CropPreset = Omit<CropRequest, 'sourcePath'>;

const cropPresets = {
  avatar: {
    title: texts.cropImageCircle,
    cancelLabel: texts.cancel,
    doneLabel: texts.done,
    shape: 'circle',
    aspectRatio: { x: 1, y: 1 },
    maxWidth: 400,
    maxHeight: 400,
  },
  cover: {
    title: texts.cropImage,
    cancelLabel: texts.cancel,
    doneLabel: texts.done,
    shape: 'rectangle',
    aspectRatio: { x: 4, y: 3 },
    maxWidth: 800,
    maxHeight: 800,
  },
} as const satisfies Record<string, CropPreset>;

/** The documents `pickFiles` offers, by extension. */
export const allowedDocumentExtensions = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const;

/** The tint of the GIF picker: the primary colour, the same in the light and the dark theme. */
const PRIMARY_COLOUR = '#7938E1';

/** Letters, digits, dot, dash and underscore are kept in a file name taken from elsewhere; the rest become "_". */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_');

/** A short name part that no other call gives (time plus randomness; not a secret). */
function uniqueId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The device facilities behind `IPluginsRepository`: the app's fixed choices (crop presets, document types, the
 * GIF key, where filtered files go) over the platform's pickers, cropper, filters, share sheet and haptics.
 * It keeps no state between calls.
 */
export class PluginsRepository implements IPluginsRepository {
  constructor(
    private readonly plugins: DevicePlugins,
    /** Read when a GIF is wanted, so the key of the environment current at that moment is used. */
    private readonly readGiphyFeedKey: () => string,
    private readonly newFileId: () => string = uniqueId,
  ) {}

  async pickImage(source: ImageSource): Promise<DeviceFile | null> {
    return fileAt(await this.plugins.pickMedia('image', source.name));
  }

  async pickVideo(source: ImageSource): Promise<DeviceFile | null> {
    return fileAt(await this.plugins.pickMedia('video', source.name));
  }

  async showImagePicker(
    _context: UiContext,
    onDelete?: (() => Promise<void>) | null,
  ): Promise<DeviceFile | null> {
    const actions: ActionSheetAction[] = [{ label: texts.takePhoto }, { label: texts.pickFromGallery }];
    if (onDelete) actions.push({ label: texts.delete, destructive: true });
    // the sheet closes before the picker opens: a system picker does not open over a modal on every platform
    const choice = await this.plugins.showActionSheet(actions, texts.cancel);
    switch (choice) {
      case 0:
        return this.pickImage(ImageSource.camera);
      case 1:
        return this.pickImage(ImageSource.gallery);
      case 2:
        await onDelete?.();
        return null;
      default:
        return null;
    }
  }

  cropAvatarImage(_context: UiContext, file: DeviceFile): Promise<DeviceFile | null> {
    return this.#crop(file, cropPresets.avatar);
  }

  cropCoverImage(_context: UiContext, file: DeviceFile): Promise<DeviceFile | null> {
    return this.#crop(file, cropPresets.cover);
  }

  async #crop(file: DeviceFile, preset: CropPreset): Promise<DeviceFile | null> {
    return fileAt(await this.plugins.cropImage({ ...preset, sourcePath: file.path }));
  }

  applyImageFilter(image: DecodedImage, filter: PhotoFilter): Promise<Uint8Array> {
    const steps = colourStepsOf(filter);
    if (steps) return this.plugins.runFilterJob(makeFilterJob(image, { name: filter.name, steps }));
    // A filter that is only code cannot cross to a worker: it runs here, on a copy, and the worker encodes.
    const pixels = image.pixels.slice();
    filter.apply(pixels);
    return this.plugins.runFilterJob(makeFilterJob({ ...image, pixels }, { name: filter.name, steps: [] }));
  }

  /**
   * The filtered copy goes inside the temporary directory under a name of its own (the source's name with
   * "_filtered", a unique part and the source's extension), so it never replaces a file still in use.
   */
  async applyFilterOnFile(filter: PhotoFilter, file: DeviceFile): Promise<DeviceFile> {
    const { base, extension } = splitFileName(this.plugins.fileNameOf(file.path));
    const encoder = encoderForExtension(extension.slice(1));
    const image = decodeImage(await this.plugins.readFileBytes(file.path));
    filter.apply(image.pixels);
    const bytes = encoder.encode(image);
    const name = `${safeName(base)}_filtered_${this.newFileId()}${extension}`;
    return { path: await this.plugins.writeTemporaryFile(name, bytes, encoder.mimeType) };
  }

  async pickFiles(): Promise<readonly DeviceFile[] | null> {
    const picked = await this.plugins.pickDocuments(allowedDocumentExtensions, true);
    if (picked === null) return null;
    return picked.map(({ path }) => {
      if (!path) throw new Error('A picked document has no path on the device');
      return { path };
    });
  }

  getGif(_context: UiContext): Promise<PickedGif | null> {
    return this.plugins.pickGif({ apiKey: this.readGiphyFeedKey(), tintColor: PRIMARY_COLOUR });
  }

  shareFile(path: string): Promise<void> {
    return this.plugins.shareFile(path);
  }

  /** Always the heavy impact, whatever impact is asked for. */
  hapticFeedback(_impact: HapticFeedbackImpact): Promise<void> {
    return this.plugins.heavyImpact();
  }
}

const fileAt = (path: string | null): DeviceFile | null => (path === null ? null : { path });

/** The platform's device services; sheets and the web GIF grid are drawn by the app's `ModalHost`. */
export const devicePluginsProvider = provider<DevicePlugins>(
  (ref) => {
    const host = () => ref.read(modalHostProvider.notifier);
    return {
      pickMedia,
      pickDocuments,
      cropImage: (request) => cropImage(request, host()),
      readFileBytes,
      writeTemporaryFile,
      fileNameOf,
      runFilterJob: runFilterJobInBackground,
      pickGif: (request) => pickGif(request, host()),
      shareFile,
      heavyImpact,
      showActionSheet: (actions, cancelLabel) => showActionSheet(host(), actions, cancelLabel),
    };
  },
  { name: 'devicePluginsProvider' },
);

export const pluginRepositoryProvider = provider<IPluginsRepository>(
  (ref) =>
    new PluginsRepository(ref.read(devicePluginsProvider), () => ref.read(giphyApiKeyProvider).feedApiKey),
  { name: 'pluginRepositoryProvider' },
);
