/*
 * Checks what the network media items get from the record builder: text form, equality and hash,
 * the missing JSON form, the check of constructor arguments, and dispatch by variant. The delete
 * action is the special field, being a function that can only be compared by identity.
 */
import { ContentSource } from '@/domain/feed';

import {
  FileNetworkPostMediaData,
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  PostMediaData,
  VideoNetworkPostMediaData,
} from './postMediaData';

/**
 * Shared on purpose: two items are equal only when they hold this same function object.
 */
const remove = () => undefined;

describe('PostMediaData network variants', () => {
  it.each([
    [
      new ImageNetworkPostMediaData({ url: 'a.png', largeThumbnailUrl: 'l.png' }),
      'PostMediaData.imageNetwork(url: a.png, smallThumbnailUrl: null, largeThumbnailUrl: l.png, onDelete: null)',
    ],
    [
      new GifNetworkPostMediaData({ url: 'a.gif', contentSource: ContentSource.giphy, onDelete: remove }),
      'PostMediaData.gifNetwork(url: a.gif, smallThumbnailUrl: null, largeThumbnailUrl: null, ' +
        'contentSource: ContentSource.giphy, onDelete: Closure)',
    ],
    [
      new VideoNetworkPostMediaData({ url: 'v.mp4' }),
      'PostMediaData.videoNetwork(url: v.mp4, onDelete: null)',
    ],
    [
      new FileNetworkPostMediaData({ url: 'd.pdf', onDelete: remove }),
      'PostMediaData.fileNetwork(url: d.pdf, onDelete: Closure)',
    ],
  ])('prints %s', (media, textForm) => {
    // Absent fields print as null, and a delete action prints as a fixed word instead of its
    // source.
    expect(String(media)).toBe(textForm);
  });

  it('compares the delete action by identity', () => {
    // Has the same body as `remove` but is another function object, so items holding one or the
    // other differ.
    const other = () => undefined;
    const a = new FileNetworkPostMediaData({ url: 'd', onDelete: remove });
    expect(a.equals(new FileNetworkPostMediaData({ url: 'd', onDelete: remove }))).toBe(true);
    expect(a.hashCode).toBe(new FileNetworkPostMediaData({ url: 'd', onDelete: remove }).hashCode);
    expect(a.equals(new FileNetworkPostMediaData({ url: 'd', onDelete: other }))).toBe(false);
    expect(a.equals(new FileNetworkPostMediaData({ url: 'd' }))).toBe(false);
    // Both hold the same url and no delete action, so only the variant sets them apart.
    expect(
      new VideoNetworkPostMediaData({ url: 'd' }).equals(new FileNetworkPostMediaData({ url: 'd' })),
    ).toBe(false);
  });

  it('has no JSON form and takes only a function as delete action', () => {
    expect(() => new VideoNetworkPostMediaData({ url: 'v' }).toJson()).toThrow();
    // The cast gets a string past the type checker, so the check made at construction has to
    // refuse it.
    expect(() => new VideoNetworkPostMediaData({ url: 'v', onDelete: 'x' as unknown as () => void })).toThrow(
      TypeError,
    );
  });

  it('dispatches with maybeMap', () => {
    const tile = (m: PostMediaData) =>
      PostMediaData.maybeMap(m, {
        imageNetwork: (i) => `image ${i.largeThumbnailUrl ?? i.url}`,
        gifNetwork: (g) => `gif ${g.url}`,
        orElse: () => null,
      });
    expect(tile(new ImageNetworkPostMediaData({ url: 'a', largeThumbnailUrl: 'l' }))).toBe('image l');
    expect(tile(new GifNetworkPostMediaData({ url: 'g' }))).toBe('gif g');
    // A video has no handler above, so it falls to `orElse`.
    expect(tile(new VideoNetworkPostMediaData({ url: 'v' }))).toBeNull();
  });
});
