import type { VideoThumbnailFile } from './types';

/** How long the browser may take to load a video's first frame. */
const LOAD_TIMEOUT_MS = 20_000;

function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('The video took too long to load')), LOAD_TIMEOUT_MS);
    const finish = (error?: Error) => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onLoaded);
      video.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onLoaded = () => finish();
    const onError = () => finish(new Error('The video could not be loaded'));
    video.addEventListener('loadeddata', onLoaded);
    video.addEventListener('error', onError);
  });
}

/**
 * A still of the video at `url` at its start, at the video's own size, as WebP of quality 75 under an object
 * URL (the caller lets it go); null when the video has no picture. The video must be served for other origins
 * (CORS), or the browser keeps its pixels from the page and this fails.
 */
export async function createVideoThumbnail(url: string): Promise<VideoThumbnailFile | null> {
  const video = document.createElement('video');
  video.crossOrigin = 'anonymous';
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const loaded = firstFrame(video);
    video.src = url;
    await loaded;
    const { videoWidth: width, videoHeight: height } = video;
    if (!width || !height) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', 0.75));
    if (!blob) return null;
    // a browser that cannot write WebP answers PNG
    const mimeType = blob.type || 'image/png';
    const extension = mimeType === 'image/webp' ? '.webp' : mimeType === 'image/jpeg' ? '.jpg' : '.png';
    return { path: URL.createObjectURL(blob), extension, mimeType };
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
