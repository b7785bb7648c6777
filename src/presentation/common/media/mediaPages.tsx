import { PhotoFiltersScreen } from './photoFilters/PhotoFiltersScreen';
import { ImageViewerScreen } from './viewers/ImageViewerScreen';
import { MediaGalleryScreen } from './viewers/MediaGalleryScreen';
import { PdfViewerScreen } from './viewers/PdfViewerScreen';

/**
 * The media viewers and the photo filter page. They come with the signed-in pages, loaded on demand
 * (`app/signedInPages`); the zooming, the PDF drawing and the cropper are fetched on their own when first used.
 */
export const mediaPages = {
  ImageViewerScreen,
  MediaGalleryScreen,
  PdfViewerScreen,
  /** Opened by `showFiltersPopup`; it answers the filtered file. */
  PhotoFiltersScreen,
} as const;
