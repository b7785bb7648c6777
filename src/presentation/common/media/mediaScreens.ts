// The media pages travel together in one chunk, loaded when the first of them opens: what they share (the
// zooming, the device facade, the photo codec) is then loaded once, and not with the app's start.
export { ImageViewerScreen } from './viewers/ImageViewerScreen';
export { MediaGalleryScreen } from './viewers/MediaGalleryScreen';
export { PdfViewerScreen } from './viewers/PdfViewerScreen';
export { PhotoFiltersScreen } from './photoFilters/PhotoFiltersScreen';
