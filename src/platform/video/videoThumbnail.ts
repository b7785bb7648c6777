import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailFile } from './types';

/**
 * A still of the video at `url` at its start, at the video's own size, written to a temporary file (the
 * caller deletes it); null when the thumbnail service wrote none. The phones' service writes JPEG.
 */
export async function createVideoThumbnail(url: string): Promise<VideoThumbnailFile | null> {
  const { uri } = await getThumbnailAsync(url, { time: 0, quality: 0.75 });
  if (!uri) return null;
  return { path: uri, extension: '.jpg', mimeType: 'image/jpeg' };
}
