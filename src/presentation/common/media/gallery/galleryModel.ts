import { PostMediaData } from '@/domain/feed/media/postMediaData';

import { MediaImageSource } from '../mediaImageSource';

/** One image of a media list and the full picture the viewer shows for it. */
export interface GalleryImage {
  readonly item: PostMediaData;
  readonly source: MediaImageSource;
}

/**
 * The images of a media list, in list order, each with the picture the viewer shows: a local image's file,
 * a network image's full address (not a thumbnail). GIFs, videos and documents are left out, so swiping in the
 * viewer moves through the images only.
 */
export function galleryImages(items: readonly PostMediaData[]): readonly GalleryImage[] {
  const images: GalleryImage[] = [];
  for (const item of items) {
    const source = PostMediaData.maybeMap<MediaImageSource | null>(item, {
      imageFile: (image) => MediaImageSource.file(image.file),
      imageNetwork: (image) => MediaImageSource.network(image.url),
      orElse: () => null,
    });
    // the list is a map keyed by item equality: an item equal to an earlier one keeps the first place
    if (source && !images.some((image) => image.item.equals(item))) images.push({ item, source });
  }
  return images;
}

/** The viewer's picture of `item`, or null for an item that is no image of the list. */
export function fullImageOf(images: readonly GalleryImage[], item: PostMediaData): MediaImageSource | null {
  return images.find((image) => image.item.equals(item))?.source ?? null;
}

/** Where the viewer opens for a tapped image: its place among the list's images (0 when it is none of them). */
export function viewerIndexOf(images: readonly GalleryImage[], item: PostMediaData): number {
  return Math.max(
    0,
    images.findIndex((image) => image.item.equals(item)),
  );
}

const isGiven = (url: string | null | undefined): url is string => url != null && url.trim() !== '';

/**
 * The tile a network image shows: its large thumbnail when it has one, else the image itself (a blank
 * thumbnail address counts as none, so the tile never shows a broken picture).
 */
export function tileImageOf(url: string, largeThumbnailUrl: string | null | undefined): MediaImageSource {
  return MediaImageSource.network(isGiven(largeThumbnailUrl) ? largeThumbnailUrl : url);
}

/** Whether a network image tile shows a thumbnail, and so hands the viewer the full picture instead. */
export function needsFullImage(largeThumbnailUrl: string | null | undefined): boolean {
  return isGiven(largeThumbnailUrl);
}

/** How the block lays out a list of `count` items. */
export type GalleryLayout = 'none' | 'single' | 'pair' | 'triple';

export function galleryLayoutFor(count: number): GalleryLayout {
  if (count <= 0) return 'none';
  if (count === 1) return 'single';
  if (count === 2) return 'pair';
  return 'triple';
}

/**
 * The number on the more-photos overlay of the third tile: every item not shown, the covered third one
 * included; null when all fit (three or fewer).
 */
export function morePhotosCount(count: number): number | null {
  return count > 3 ? count - 2 : null;
}

/**
 * A key per item of a media list, from what the item shows (its kind and its file or address), so that a row
 * or tile stays with its item when an item before it is removed; an item listed again gets its place among the
 * equal ones, so keys never repeat.
 */
export function mediaItemKeys(items: readonly PostMediaData[]): readonly string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = PostMediaData.maybeMap<string>(item, {
      imageFile: ({ file }) => `imageFile:${file.path}`,
      videoFile: ({ file }) => `videoFile:${file.path}`,
      fileFile: ({ file }) => `fileFile:${file.path}`,
      imageNetwork: ({ url }) => `imageNetwork:${url}`,
      gifNetwork: ({ url }) => `gifNetwork:${url}`,
      videoNetwork: ({ url }) => `videoNetwork:${url}`,
      fileNetwork: ({ url }) => `fileNetwork:${url}`,
      orElse: () => 'other',
    });
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}
