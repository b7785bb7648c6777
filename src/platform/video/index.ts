export { createVideoThumbnail } from './videoThumbnail';
export type { VideoThumbnailFile } from './types';
export { useVideoPlayerHandle, VIDEO_LOAD_TIMEOUT_MS } from './videoPlayerHandle';
export type { VideoPlayerHandle } from './videoPlayerHandle';
export { VideoSurface } from './VideoSurface';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './VideoSurface';
