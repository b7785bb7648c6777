import { converter, defineUnion, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';
import { ContentSource } from '@/domain/feed';
import { FileFilePostMediaData, ImageFilePostMediaData, VideoFilePostMediaData } from './localPostMediaData';

// The media items that the gallery block, the file list and the media gallery screen are built from: files on
// the network, and files picked on the device and not uploaded yet (see localPostMediaData.ts). They have no
// JSON form and live only as long as the view state that built them.
const media = unionOf('PostMediaData', 'type');
const noJson = { reader: false, writer: false } as const;

/** A delete action without arguments; absent means the item offers none. Compared by identity. */
const action = converter<() => void>({
  typeName: 'void Function()',
  is: (v) => typeof v === 'function',
  read: () => {
    throw new TypeError('a delete action has no JSON form');
  },
  write: () => {
    throw new TypeError('a delete action has no JSON form');
  },
});

export class ImageNetworkPostMediaData extends media.variant(
  'imageNetwork',
  {
    url: required(text),
    smallThumbnailUrl: optional(text),
    largeThumbnailUrl: optional(text),
    onDelete: optional(action),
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
    onDelete: optional(action),
  },
  noJson,
) {}

export class VideoNetworkPostMediaData extends media.variant(
  'videoNetwork',
  { url: required(text), onDelete: optional(action) },
  noJson,
) {}

export class FileNetworkPostMediaData extends media.variant(
  'fileNetwork',
  { url: required(text), onDelete: optional(action) },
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
