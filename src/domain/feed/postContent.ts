import {
  defineEnum,
  defineRecord,
  defineUnion,
  list,
  nested,
  optional,
  required,
  text,
  truth,
  unionOf,
  withDefault,
} from '@/domain/core/records';
import type { Codec, EnumOf, UnionOf } from '@/domain/core/records';

import { lazyCodec } from './lazyCodec';
// eslint-disable-next-line import-x/no-cycle -- a post and its content items are one recursive record
import { PostData } from './postData';

/** Where a media item came from; the composer marks every GIF from the GIF picker with `giphy`. */
export const ContentSource = defineEnum('ContentSource', { giphy: 'giphy' });
export type ContentSource = EnumOf<typeof ContentSource>;

// One content item of a post, keyed on the wire by a MIME-style "contentType". The variants are
// tested in the order of `variants` below; an unknown type reads as the fallback, which writes "default".
const content = unionOf('PostContent', 'contentType');

// Read lazily: `postData.ts` imports this module back.
// Both annotations keep the type checker from following the cycle.
const sharedPost: Codec<PostData> = lazyCodec('PostData', (): Codec<PostData> =>
  nested<PostData>(PostData, (v) => v instanceof PostData),
);

export class TextPostContent extends content.variant(
  'text',
  {
    /** The post's text; mentions travel inside it as mention tags. */
    data: required(text),
  },
  { wire: 'text/plain' },
) {}

export class PostSharedPostContent extends content.variant(
  'shared',
  {
    postId: required(text),
    /** The shared post itself; the composer's edit drops it so that only "postId" is sent back. */
    post: optional(sharedPost, { omitWhenAbsent: true }),
  },
  { wire: 'post/shared' },
) {}

export class LinkPreviewPostContent extends content.variant(
  'linkPreview',
  {
    url: required(text),
    title: optional(text),
    description: optional(text),
    imageUrl: optional(text),
  },
  { wire: 'post/link-preview' },
) {}

export class KudosPostContent extends content.variant(
  'kudos',
  {
    /** The colleague who receives the kudos. */
    toOrganisationUserId: required(text),
    categoryKey: required(text),
    description: optional(text),
    kudosId: required(text),
    toDisplayName: optional(text),
    toAvatarUrl: optional(text),
    categoryName: optional(text),
    imageUrl: optional(text),
  },
  { wire: 'post/kudos' },
) {}

export class PollPostContent extends content.variant(
  'poll',
  {
    options: required(list(text)),
    isAnonymous: withDefault(truth, true),
  },
  { wire: 'post/poll' },
) {}

const image = {
  url: required(text),
  smallThumbnailUrl: optional(text, { omitWhenAbsent: true }),
  largeThumbnailUrl: optional(text, { omitWhenAbsent: true }),
  contentSource: optional(ContentSource.codec, { omitWhenAbsent: true }),
};

export class PngImagePostContent extends content.variant('imagePng', image, { wire: 'image/png' }) {}
export class JpegImagePostContent extends content.variant('imageJpeg', image, { wire: 'image/jpeg' }) {}
export class GifImagePostContent extends content.variant('imageGif', image, { wire: 'image/gif' }) {}
export class WebpImagePostContent extends content.variant('imageWebp', image, { wire: 'image/webp' }) {}

/** The field list of the videos and documents. */
const file = {
  url: required(text),
  contentSource: optional(ContentSource.codec, { omitWhenAbsent: true }),
};

export class Mp4VideoPostContent extends content.variant('videoMp4', file, { wire: 'video/mp4' }) {}
export class QuicktimeVideoPostContent extends content.variant('videoQuicktime', file, {
  wire: 'video/quicktime',
}) {}
export class PdfFilePostContent extends content.variant('filePdf', file, { wire: 'application/pdf' }) {}
export class WordFilePostContent extends content.variant('fileWord', file, { wire: 'application/msword' }) {}
export class ExcelFilePostContent extends content.variant('fileExcel', file, {
  wire: 'application/vnd.ms-excel',
}) {}
export class PowerpointFilePostContent extends content.variant('filePowerpoint', file, {
  wire: 'application/vnd.ms-powerpoint',
}) {}
export class OfficeWordFilePostContent extends content.variant('fileOfficeWord', file, {
  wire: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}) {}
export class SheetFilePostContent extends content.variant('fileSheet', file, {
  wire: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}) {}
export class PresentationFilePostContent extends content.variant('filePresentation', file, {
  wire: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}) {}

/** Any other "contentType"; it reads no key and writes {"contentType": "default"}. */
export class FallbackPostContent extends content.fallback({}) {}

const postContent = defineUnion({
  name: 'PostContent',
  key: 'contentType',
  variants: [
    TextPostContent,
    PostSharedPostContent,
    LinkPreviewPostContent,
    KudosPostContent,
    PollPostContent,
    PngImagePostContent,
    JpegImagePostContent,
    GifImagePostContent,
    WebpImagePostContent,
    Mp4VideoPostContent,
    QuicktimeVideoPostContent,
    PdfFilePostContent,
    WordFilePostContent,
    ExcelFilePostContent,
    PowerpointFilePostContent,
    OfficeWordFilePostContent,
    SheetFilePostContent,
    PresentationFilePostContent,
  ],
  fallback: FallbackPostContent,
});
export type PostContent = UnionOf<typeof postContent>;

// Content items are matched with maybeMap only.
export const PostContent: Omit<typeof postContent, 'map'> = postContent;

/** The back end's answer to a link-preview request. */
export class LinkPreviewsResult extends defineRecord('LinkPreviewsResult', {
  content: required(list(PostContent.codec)),
}) {}
