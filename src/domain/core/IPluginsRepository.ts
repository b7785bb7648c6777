import { defineEnum } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** The strength of a haptic tap. */
export const HapticFeedbackImpact = defineEnum('HapticFeedbackImpact', { heavy: 'heavy' });
export type HapticFeedbackImpact = EnumOf<typeof HapticFeedbackImpact>;

/** Where the photo and video picker takes its item from. */
export const ImageSource = defineEnum('ImageSource', { camera: 'camera', gallery: 'gallery' });
export type ImageSource = EnumOf<typeof ImageSource>;

/** A file on the device, as the pickers, the cropper and the filters hand it out and uploads take it. */
export interface DeviceFile {
  readonly path: string;
}

/** A decoded image: its size and its pixel bytes. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** One of the preset colour filters of the photo-filter service; it changes the pixel bytes in place. */
export interface PhotoFilter {
  readonly name: string;
  apply(pixels: Uint8Array): void;
}

/** A GIF picked from the GIF service, by the renditions the app shows. */
export interface PickedGif {
  /** The WebP address of the original rendition. */
  readonly originalWebpUrl: string | null;
  readonly downsizedStillUrl: string | null;
  readonly originalStillUrl: string | null;
}

/**
 * The calling screen's handle, through which sheets, croppers and pickers are shown above it. Only the
 * implementation looks inside.
 */
export type UiContext = unknown;

/**
 * The device facilities: pickers, cropping, photo filters, GIF picking, sharing and haptics. Every result that
 * can be cancelled is null when the user cancels.
 */
export interface IPluginsRepository {
  pickImage(source: ImageSource): Promise<DeviceFile | null>;
  pickVideo(source: ImageSource): Promise<DeviceFile | null>;
  /** Take a photo, pick from the gallery, delete (only when `onDelete` is given) or cancel. */
  showImagePicker(context: UiContext, onDelete?: (() => Promise<void>) | null): Promise<DeviceFile | null>;
  cropAvatarImage(context: UiContext, file: DeviceFile): Promise<DeviceFile | null>;
  cropCoverImage(context: UiContext, file: DeviceFile): Promise<DeviceFile | null>;
  /** JPEG bytes of the filtered image, computed off the UI thread. */
  applyImageFilter(image: DecodedImage, filter: PhotoFilter): Promise<Uint8Array>;
  /** A new file holding the filtered picture. */
  applyFilterOnFile(filter: PhotoFilter, file: DeviceFile): Promise<DeviceFile>;
  pickFiles(): Promise<readonly DeviceFile[] | null>;
  getGif(context: UiContext): Promise<PickedGif | null>;
  shareFile(path: string): Promise<void>;
  hapticFeedback(impact: HapticFeedbackImpact): Promise<void>;
}
