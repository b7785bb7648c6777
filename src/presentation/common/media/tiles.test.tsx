/*
 * Tests the tiles for deletable media, GIFs and images by tapping them and looking at what is
 * shown or opened. The GIF tests read the address handed to the image view to tell the still from
 * the animation. The image tests render inside a navigation harness, whose recorded route
 * arguments and root state tell whether the viewer was opened and with what.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContentSource } from '@/domain/feed';
import { appRouter } from '@/presentation/routes';
import { NavigationHarness, probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { DeletableMediaWidget } from './DeletableMediaWidget';
import { PostGifWidget } from './PostGifWidget';
import { PostImageWidget } from './PostImageWidget';
import { settleNavigation } from './testing/settleNavigation.fixture';

// The recorded arguments are shared by the whole module; clearing them keeps one test from passing
// on what another one opened.
beforeEach(() => probedArgs.clear());

/** The address the image view of a tile shows. */
const shownUri = (testID: string) =>
  (screen.getByTestId(testID).props as { source?: readonly { uri?: string }[] }).source?.[0]?.uri;

describe('DeletableMediaWidget', () => {
  it('shows no bin button without a delete callback', async () => {
    await renderWithProviders(
      <DeletableMediaWidget>
        <Text>tile</Text>
      </DeletableMediaWidget>,
    );

    expect(screen.getByText('tile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('calls the delete callback once per tap, without asking', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(
      <DeletableMediaWidget onDelete={onDelete}>
        <Text>tile</Text>
      </DeletableMediaWidget>,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('PostGifWidget', () => {
  // Columns: title, still address, address expected at first, and whether the "GIF" mark shows.
  // With a null still the tile has only the animation to start on.
  it.each([
    ['with a still starts on it, marked "GIF"', 'https://x/g_l.jpg', 'https://x/g_l.jpg', true],
    ['without a still animates at once, unmarked', null, 'https://x/g.gif', false],
  ])('%s', async (_, still, first, gifBadge) => {
    await renderWithProviders(<PostGifWidget url="https://x/g.gif" largeThumbnailUrl={still} testID="gif" />);

    expect(shownUri('gif.image')).toBe(first);
    expect(screen.queryByText('GIF') !== null).toBe(gifBadge);
    // No content source is passed here, so no credit is due even though the picture is a GIF.
    expect(screen.queryByTestId('gif.giphy')).toBeNull();
  });

  it('toggles between the still and the animation on each tap', async () => {
    await renderWithProviders(
      <PostGifWidget url="https://x/g.gif" largeThumbnailUrl="https://x/g_l.jpg" testID="gif" />,
    );

    // The first tap swaps the still for the animation and removes the mark; the second brings the
    // still back.
    await fireEvent.press(screen.getByTestId('gif'));
    expect(shownUri('gif.image')).toBe('https://x/g.gif');
    expect(screen.queryByText('GIF')).toBeNull();

    await fireEvent.press(screen.getByTestId('gif'));
    expect(shownUri('gif.image')).toBe('https://x/g_l.jpg');
  });

  it('always credits GIPHY for its GIFs, playing or not', async () => {
    await renderWithProviders(
      <PostGifWidget
        url="https://x/g.gif"
        largeThumbnailUrl="https://x/g_l.jpg"
        contentSource={ContentSource.giphy}
        testID="gif"
      />,
    );
    // A function, not a stored value, so that the tree is queried afresh after the tap.
    const credited = () => screen.queryByTestId('gif.giphy') !== null;

    expect(credited()).toBe(true);
    await fireEvent.press(screen.getByTestId('gif'));
    expect(credited()).toBe(true);
  });
});

describe('PostImageWidget', () => {
  // A missing full picture is handed on as null, the case in which the viewer is expected to get
  // the tile's own picture.
  function ImageTile({ fullImage }: { readonly fullImage?: string }) {
    return (
      <PostImageWidget
        image={{ uri: 'https://x/photo_l.jpg' }}
        fullImage={fullImage ? { uri: fullImage } : null}
        testID="tile"
      />
    );
  }

  it.each([
    ['its full picture', 'https://x/photo.jpg', 'https://x/photo.jpg'],
    ['its own picture when it has no full one', undefined, 'https://x/photo_l.jpg'],
  ])('opens the viewer on %s', async (_, fullImage, viewed) => {
    await renderWithProviders(
      <NavigationHarness pages={{ SplashRoute: () => <ImageTile fullImage={fullImage} /> }} />,
    );

    await fireEvent.press(screen.getByTestId('tile'));

    await screen.findByTestId('page.ImageViewerRoute');

    // The page is found as soon as it is mounted, while its transition may still be running; this
    // lets the last navigation update land before the test ends.
    await settleNavigation();
    // The viewer takes a list, so a single tile passes a list of one and starts at index 0.
    expect(probedArgs.get('ImageViewerRoute')).toEqual({ images: [{ uri: viewed }], initialIndex: 0 });
  });

  it('runs its own action instead when given one, and takes no second tap meanwhile', async () => {
    // Only a placeholder: the first tap runs `onTap`, whose promise puts its own `resolve` here.
    // Until `finish` is called the action stays pending.
    let finish = () => undefined as void;
    const onTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(
      <NavigationHarness
        pages={{
          SplashRoute: () => (
            <PostImageWidget image={{ uri: 'https://x/p.jpg' }} onTap={onTap} testID="tile" />
          ),
        }}
      />,
    );

    await fireEvent.press(screen.getByTestId('tile'));
    // Arrives while the first action is still pending, so it must be ignored.
    await fireEvent.press(screen.getByTestId('tile'));
    // Settled inside `act` so that state updates following the end of the action are applied
    // before the checks.
    await act(() => finish());

    expect(onTap).toHaveBeenCalledTimes(1);
    // The root still holds just the starting route, which shows that the custom action replaced
    // opening the viewer and did not merely run before it.
    expect(appRouter.getRootState()?.routes.map((route) => route.name)).toEqual(['SplashRoute']);
  });
});
