/*
 * Covers the pure rules behind the gallery block without rendering anything: which images the
 * viewer gets and where it opens, which picture a tile loads, how a count maps to a layout and an
 * overlay number, and how items are keyed. Items are looked up by their own equality, which
 * includes the delete callback, so the fixtures share one `remove` function.
 */
import {
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from '@/domain/feed/media/postMediaData';
import {
  FileFilePostMediaData,
  ImageFilePostMediaData,
  VideoFilePostMediaData,
} from '@/domain/feed/media/localPostMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';

import {
  fullImageOf,
  galleryImages,
  galleryLayoutFor,
  mediaItemKeys,
  morePhotosCount,
  needsFullImage,
  tileImageOf,
  viewerIndexOf,
} from './galleryModel';

const remove = () => undefined;
const image = (n: number) =>
  new ImageNetworkPostMediaData({ url: `https://x/${n}.jpg`, largeThumbnailUrl: `https://x/${n}_l.jpg` });
const gif = new GifNetworkPostMediaData({ url: 'https://x/g.gif', largeThumbnailUrl: 'https://x/g_l.jpg' });
const video = new VideoNetworkPostMediaData({ url: 'https://x/v.mp4' });
/**
 * Kept apart from `local` so that a second, equal item can be built from the same file.
 */
const picked = { path: 'file:///picked.jpg' };
const local = new ImageFilePostMediaData({ file: picked, onDelete: remove });

describe('the images a gallery hands the viewer', () => {
  it('are the full pictures of the images only, in list order', () => {
    const items: PostMediaData[] = [image(1), gif, local, video, image(2)];

    // The GIF has a thumbnail and the network images have theirs, yet just the images' full
    // addresses and the local path appear.
    expect(galleryImages(items).map((entry) => entry.source.uri)).toEqual([
      'https://x/1.jpg',
      'file:///picked.jpg',
      'https://x/2.jpg',
    ]);
  });

  it('cover the whole list, not only the three tiles shown', () => {
    const items = [1, 2, 3, 4, 5].map(image);

    expect(galleryImages(items)).toHaveLength(5);
  });

  it.each([
    ['the first image', [image(1), gif, image(2), image(3)], 0, 0],
    ['an image after a GIF (the third tile)', [image(1), gif, image(2), image(3)], 2, 1],
    ['the last image, videos skipped', [video, image(1), video, image(2)], 3, 1],
    ['a local image among network ones', [image(1), local], 1, 1],
    ['an item that is no image', [image(1), gif], 1, 0],
  ])('open the viewer at %s', (_, items: PostMediaData[], tapped, index) => {
    // For the last image, the list video, 1, video, 2 shrinks to 1, 2, so tapped item 3 opens at
    // index 1. The GIF is not found, and the resulting -1 is raised to 0.
    expect(viewerIndexOf(galleryImages(items), items[tapped])).toBe(index);
  });

  it('find an item by equality: same kind, same fields, same delete callback', () => {
    const images = galleryImages([local]);

    // A separate object with the same file and callback still finds the picture.
    expect(fullImageOf(images, new ImageFilePostMediaData({ file: picked, onDelete: remove }))).toEqual({
      uri: 'file:///picked.jpg',
    });
    // A new arrow function is a different callback, so the item no longer matches and the lookup
    // gives null.
    expect(fullImageOf(images, new ImageFilePostMediaData({ file: picked, onDelete: () => {} }))).toBeNull();
  });
});

describe('which tile shows which picture', () => {
  it.each([
    ['a large thumbnail', 'https://x/l.jpg', 'https://x/l.jpg', true],
    ['no thumbnail', null, 'https://x/full.jpg', false],
    ['a blank thumbnail', '  ', 'https://x/full.jpg', false],
  ])('a network image with %s', (_, thumbnail, shown, full) => {
    expect(tileImageOf('https://x/full.jpg', thumbnail).uri).toBe(shown);
    // Both functions must judge a blank address alike: a tile showing a thumbnail needs the full
    // picture for the viewer, while one already showing the full address does not.
    expect(needsFullImage(thumbnail)).toBe(full);
  });
});

describe('the gallery block layout', () => {
  it.each([
    [0, 'none', null],
    [1, 'single', null],
    [2, 'pair', null],
    [3, 'triple', null],
    [4, 'triple', 2],
    [10, 'triple', 8],
  ])('%d items: %s, more photos %p', (count, layout, more) => {
    expect(galleryLayoutFor(count)).toBe(layout);
    // Three items fit, so the number starts at 4 items with 4 - 2 = 2; an overlay never says 1.
    expect(morePhotosCount(count)).toBe(more);
  });

  it('counts documents as nothing: the callers never put them in', () => {
    expect(
      galleryImages([new FileFilePostMediaData({ file: { path: 'file:///a.pdf' }, onDelete: remove })]),
    ).toEqual([]);
    expect(
      galleryImages([new VideoFilePostMediaData({ file: { path: 'file:///v.mp4' }, onDelete: remove })]),
    ).toEqual([]);
  });
});

describe('mediaItemKeys', () => {
  it('keys items by what they show, the same file as another kind apart, a repeated item by its place', () => {
    // This local video hides the network `video` declared above, because the test needs the same
    // path under two kinds.
    const video = new VideoFilePostMediaData({ file: { path: 'file:///a.mp4' }, onDelete: remove });
    const keys = mediaItemKeys([
      video,
      new FileFilePostMediaData({ file: { path: 'file:///a.mp4' } }),
      image(1),
      video,
      new VideoNetworkPostMediaData({ url: 'https://x/1.jpg' }),
    ]);

    // The kind prefix separates equal addresses, and the second `video` gets `#1` after its key,
    // so five items give five keys.
    expect(new Set(keys).size).toBe(5);
    // the keys of the items after a removed one stay as they were
    expect(mediaItemKeys([image(1), video])).toEqual([keys[2], keys[0]]);
  });
});
