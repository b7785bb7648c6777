// The zooming views (pinch, pan, swipe between pages, crop). Load this folder only with a dynamic
// `import('@/platform/zoom')`: the image viewer and the cropper then share one copy in a chunk of its own, which
// neither the app's start nor the other chunks carry.
export { CropZoom, Gallery } from 'react-native-zoom-toolkit';
export type { CropZoomRefType, GalleryProps } from 'react-native-zoom-toolkit';
