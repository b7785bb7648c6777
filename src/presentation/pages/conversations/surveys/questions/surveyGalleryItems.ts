import {
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from '@/domain/feed/media/postMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import { SurveyMedia } from '@/domain/surveys';

/** A survey step's pictures and videos as gallery items, in order; items of an unknown type are left out. */
export function surveyGalleryItems(media: readonly SurveyMedia[]): PostMediaData[] {
  return media.flatMap((item) =>
    SurveyMedia.maybeMap<PostMediaData[]>(item, {
      imagePng: ({ url }) => [new ImageNetworkPostMediaData({ url })],
      imageJpeg: ({ url }) => [new ImageNetworkPostMediaData({ url })],
      imageWebp: ({ url }) => [new ImageNetworkPostMediaData({ url })],
      imageGif: ({ url }) => [new GifNetworkPostMediaData({ url })],
      videoMp4: ({ url }) => [new VideoNetworkPostMediaData({ url })],
      videoQuicktime: ({ url }) => [new VideoNetworkPostMediaData({ url })],
      orElse: () => [],
    }),
  );
}
