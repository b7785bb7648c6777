/*
 * Renders the gallery block inside a navigation harness and checks it from the outside: how many
 * tiles appear, which picture a tile loads, and what arguments a tap hands to the next page.
 * Pushed routes leave their arguments in `probedArgs`, which the tests read once the page is found
 * and navigation has settled. Composer items are covered too, with their delete buttons and the
 * video players their tiles hold.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ImageFilePostMediaData, VideoFilePostMediaData } from '@/domain/feed/media/localPostMediaData';
import { GifNetworkPostMediaData, ImageNetworkPostMediaData } from '@/domain/feed/media/postMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import { NavigationHarness, probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { PostGalleryView } from './PostGalleryView';
import { settleNavigation } from '../testing/settleNavigation.fixture';

/**
 * The full address and the thumbnail differ, so a test can tell which of the two was used.
 */
const image = (n: number) =>
  new ImageNetworkPostMediaData({ url: `https://x/${n}.jpg`, largeThumbnailUrl: `https://x/${n}_l.jpg` });
const gif = new GifNetworkPostMediaData({ url: 'https://x/g.gif' });

/**
 * The gallery stands in as the page of `SplashRoute`, because its taps push routes and need a
 * navigator around them.
 */
function renderGallery(items: readonly PostMediaData[], galleryTitle?: string) {
  return renderWithProviders(
    <NavigationHarness
      pages={{ SplashRoute: () => <PostGalleryView items={items} galleryTitle={galleryTitle} /> }}
    />,
  );
}

// The map is shared by the tests, so arguments left by an earlier push must not satisfy a later
// one.
beforeEach(() => probedArgs.clear());

/** The sources among `sources` whose players are still held by a tile (the fake player's list). */
function livePlayerSources(sources: readonly string[]): string[] {
  const { __players } = jest.requireMock<{
    __players: { source: string; released?: boolean }[];
  }>('expo-video');
  // Players of other addresses are ignored. A source held by two players would be listed twice, so
  // a leaked player shows up.
  return __players
    .filter((player) => !player.released && sources.includes(player.source))
    .map((player) => player.source)
    .sort();
}

describe('PostGalleryView', () => {
  // The overlay counts the covered third tile as not shown: with 4 images two are visible, so it
  // says 4 - 2 = 2.
  it.each([
    [1, null],
    [3, null],
    [4, '2 more photos'],
    [10, '8 more photos'],
  ])('with %d images shows at most three tiles and the overlay %p', async (count, overlay) => {
    await renderGallery(Array.from({ length: count }, (_, n) => image(n)));

    // The `$` keeps the picture inside a tile, whose id ends in `.image`, from being counted as
    // another tile.
    expect(screen.queryAllByTestId(/^media\.gallery\.tile\.\d$/)).toHaveLength(Math.min(3, count));
    if (overlay) expect(screen.getByText(overlay)).toBeTruthy();
    else expect(screen.queryByText(/more photos/)).toBeNull();
  });

  it('shows nothing for no items', async () => {
    await renderGallery([]);

    expect(screen.queryByTestId('media.gallery')).toBeNull();
  });

  it('opens the viewer over every image of the list, at the tapped one, GIFs skipped', async () => {
    await renderGallery([image(1), gif, image(2), image(3)]);

    // Tile 2 is the third item, `image(2)`, as the GIF takes tile 1. Without the GIF the viewer's
    // list is 1, 2, 3, so that image sits at index 1.
    await fireEvent.press(screen.getByTestId('media.gallery.tile.2'));

    await screen.findByTestId('page.ImageViewerRoute');

    await settleNavigation();
    expect(probedArgs.get('ImageViewerRoute')).toEqual({
      images: [{ uri: 'https://x/1.jpg' }, { uri: 'https://x/2.jpg' }, { uri: 'https://x/3.jpg' }],
      initialIndex: 1,
    });
  });

  it('shows a network image by its large thumbnail, a local one by its file', async () => {
    await renderGallery([
      image(1),
      new ImageFilePostMediaData({ file: { path: 'file:///a.jpg' }, onDelete: jest.fn() }),
    ]);

    // Reads the address from the rendered image's props, where the source is an array.
    const shown = (tile: number) =>
      (screen.getByTestId(`media.gallery.tile.${tile}.image`).props as { source: { uri: string }[] })
        .source[0].uri;
    expect([shown(0), shown(1)]).toEqual(['https://x/1_l.jpg', 'file:///a.jpg']);
  });

  it.each([
    ['its title', 'Team channel', 'Team channel'],
    ['"Post Media" without a title', undefined, 'Post Media'],
  ])('opens the media gallery with the whole list and %s', async (_, title, expected) => {
    const items = [1, 2, 3, 4, 5].map(image);
    await renderGallery(items, title);

    // Five items give 5 - 2 = 3 on the overlay, whose label makes it findable as a button.
    await fireEvent.press(screen.getByRole('button', { name: '3 more photos' }));

    await screen.findByTestId('page.MediaGalleryRoute');

    await settleNavigation();
    // The gallery page gets all five items, not just the three that have tiles.
    expect(probedArgs.get('MediaGalleryRoute')).toEqual({ media: items, title: expected });
  });

  it("passes the composer's delete callbacks to the tiles", async () => {
    const onDelete = jest.fn();
    await renderGallery([
      new ImageFilePostMediaData({ file: { path: 'file:///a.jpg' }, onDelete }),
      new VideoFilePostMediaData({ file: { path: 'file:///b.mp4' }, onDelete }),
    ]);

    const bins = screen.getAllByRole('button', { name: 'Delete' });
    expect(bins).toHaveLength(2);
    // Both items share one callback, so a count of one shows that a single press does not run the
    // delete of both tiles.
    await fireEvent.press(bins[1]);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the next video in the place of a video deleted in the composer, with its own player', async () => {
    // four, so that the block keeps its three boxes after the deletion
    const paths = ['file:///first.mp4', 'file:///second.mp4', 'file:///third.mp4', 'file:///fourth.mp4'];
    // the composer's list: deleting an item takes it out, and the block is drawn again with the rest
    function Composer() {
      // The state holds paths, and the items are built anew on each render. Tile keys come from
      // the path, so the surviving tiles keep their players although their item objects and
      // callbacks are new.
      const [shown, setShown] = useState(paths);
      const items = shown.map(
        (path) =>
          new VideoFilePostMediaData({
            file: { path },
            onDelete: () => setShown((now) => now.filter((other) => other !== path)),
          }),
      );
      return <PostGalleryView items={items} />;
    }
    await renderWithProviders(<NavigationHarness pages={{ SplashRoute: Composer }} />);

    // The buttons come in tile order, so the first one belongs to first.mp4.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);

    expect(screen.queryByTestId('media.video.file:///first.mp4')).toBeNull();
    expect(screen.getByTestId('media.video.file:///second.mp4')).toBeTruthy();
    // The list is sorted by name, not by place. The player of first.mp4 is released, and
    // fourth.mp4, which had no tile before, has gained one in the third box.
    expect(livePlayerSources(paths)).toEqual([
      'file:///fourth.mp4',
      'file:///second.mp4',
      'file:///third.mp4',
    ]);
  });

  it('gives the feed tiles no delete button', async () => {
    await renderGallery([image(1), image(2)]);

    // These items were made without a delete callback, which is what keeps the button away.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
