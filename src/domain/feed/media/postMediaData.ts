import { defineUnion, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';
import { ContentSource } from '@/domain/feed';

import { FileFilePostMediaData, ImageFilePostMediaData, VideoFilePostMediaData } from './localPostMediaData';
import { deleteAction, noJson } from './mediaFields';

// The media items that the gallery block, the file list and the media gallery screen are built from: files on
// the network, and files picked on the device and not uploaded yet (see localPostMediaData.ts). They have no
// JSON form and live only as long as the view state that built them.
const media = unionOf('PostMediaData', 'type');
export class ImageNetworkPostMediaData extends media.variant(
  'imageNetwork',
  {
    url: required(text),
    smallThumbnailUrl: optional(text),
    largeThumbnailUrl: optional(text),
    onDelete: optional(deleteAction),
  },
  noJson,
) {}

export class GifNetworkPostMediaData extends media.variant(
  'gifNetwork',
  {
    url: required(text),
    smallThumbnailUrl: optional(text),
    largeThumbnailUrl: optional(text),
    contentSource: optional(ContentSource.codec),
    onDelete: optional(deleteAction),
  },
  noJson,
) {}

export class VideoNetworkPostMediaData extends media.variant(
  'videoNetwork',
  { url: required(text), onDelete: optional(deleteAction) },
  noJson,
) {}

export class FileNetworkPostMediaData extends media.variant(
  'fileNetwork',
  { url: required(text), onDelete: optional(deleteAction) },
  noJson,
) {}

const postMediaData = defineUnion({
  name: 'PostMediaData',
  key: 'type',
  variants: [
    ImageNetworkPostMediaData,
    GifNetworkPostMediaData,
    VideoNetworkPostMediaData,
    FileNetworkPostMediaData,
    ImageFilePostMediaData,
    VideoFilePostMediaData,
    FileFilePostMediaData,
  ],
  // No fallback and no reader: the builder wants one, it is never selected.
  fallback: FileNetworkPostMediaData,
});
export type PostMediaData = UnionOf<typeof postMediaData>;

// Every consumer dispatches with maybeMap.
export const PostMediaData: Omit<typeof postMediaData, 'fromJson' | 'map' | 'codec'> = postMediaData;

/** The items of content that is already on the network, as posts carry it. */
export type NetworkPostMediaData =
  ImageNetworkPostMediaData | GifNetworkPostMediaData | VideoNetworkPostMediaData | FileNetworkPostMediaData;
