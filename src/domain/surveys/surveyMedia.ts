import { defineUnion, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// A picture or video of a survey step, told apart by its MIME type. The system never changes one: no copy-with.
const media = unionOf('SurveyMedia', 'contentType');
const url = { url: required(text) };

export class PngImageSurveyMedia extends media.variant('imagePng', url, {
  wire: 'image/png',
  copyWith: false,
}) {}
export class JpegImageSurveyMedia extends media.variant('imageJpeg', url, {
  wire: 'image/jpeg',
  copyWith: false,
}) {}
export class GifImageSurveyMedia extends media.variant('imageGif', url, {
  wire: 'image/gif',
  copyWith: false,
}) {}
export class WebpImageSurveyMedia extends media.variant('imageWebp', url, {
  wire: 'image/webp',
  copyWith: false,
}) {}
export class Mp4VideoSurveyMedia extends media.variant('videoMp4', url, {
  wire: 'video/mp4',
  copyWith: false,
}) {}
export class QuicktimeVideoSurveyMedia extends media.variant('videoQuicktime', url, {
  wire: 'video/quicktime',
  copyWith: false,
}) {}
/** Any other MIME type; its address is not kept, and the screens leave such items out. */
export class FallbackSurveyMedia extends media.fallback({}, { copyWith: false }) {}

const surveyMedia = defineUnion({
  name: 'SurveyMedia',
  key: 'contentType',
  variants: [
    PngImageSurveyMedia,
    JpegImageSurveyMedia,
    GifImageSurveyMedia,
    WebpImageSurveyMedia,
    Mp4VideoSurveyMedia,
    QuicktimeVideoSurveyMedia,
  ],
  fallback: FallbackSurveyMedia,
});
export type SurveyMedia = UnionOf<typeof surveyMedia>;

// Media are matched with maybeMap only.
export const SurveyMedia: Omit<typeof surveyMedia, 'map'> = surveyMedia;
