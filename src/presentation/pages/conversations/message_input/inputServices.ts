import { provider } from '@/platform/providers';
import { createVideoThumbnail } from '@/platform/video';
import type { VideoThumbnailFile } from '@/platform/video';

/** Makes the still of a picked video (a file on the device); null when none could be made. */
export type MakeVideoThumbnail = (path: string) => Promise<VideoThumbnailFile | null>;

/** The stills of picked videos; tests put a fake here. */
export const videoThumbnailMakerProvider = provider<MakeVideoThumbnail>(() => createVideoThumbnail, {
  name: 'videoThumbnailMakerProvider',
});
