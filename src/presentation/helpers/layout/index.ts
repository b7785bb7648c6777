export {
  linkPreviewPictureHeight,
  mediaTileHeight,
  pageColumnFor,
  pageColumnWidth,
  phoneWindowMaxWidth,
} from './pageColumn';
export type { PageColumn, WindowSize } from './pageColumn';
export { PageColumnFrame } from './PageColumnFrame';
export type { PageColumnFrameProps } from './PageColumnFrame';
export { usePageColumn } from './usePageColumn';
