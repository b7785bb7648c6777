import { lazyPage } from '@/presentation/helpers/lazyPage';
import type {
  ImageViewerRouteArgs,
  MediaGalleryRouteArgs,
  PdfViewerRouteArgs,
  PhotoFiltersArgs,
} from '@/presentation/routes';

// The media viewers and the filter page bring zooming, PDF drawing, video and the photo codec; they are loaded
// when the first of them opens, so none of it weighs on the app's start.

/** The page of `ImageViewerRoute`. */
export const ImageViewerPage = lazyPage<ImageViewerRouteArgs>(
  async () => (await import('./mediaScreens')).ImageViewerScreen,
  { dark: true },
);

/** The page of `MediaGalleryRoute`. */
export const MediaGalleryPage = lazyPage<MediaGalleryRouteArgs>(
  async () => (await import('./mediaScreens')).MediaGalleryScreen,
);

/** The page of `PdfViewerRoute`. */
export const PdfViewerPage = lazyPage<PdfViewerRouteArgs>(
  async () => (await import('./mediaScreens')).PdfViewerScreen,
  { dark: true },
);

/** The photo filter page, opened by `showFiltersPopup`; it answers the filtered file. */
export const PhotoFiltersPage = lazyPage<PhotoFiltersArgs>(
  async () => (await import('./mediaScreens')).PhotoFiltersScreen,
);
