/*
 * Tests the image viewer, the media gallery and the PDF viewer as pages of a running navigator,
 * not as lone components. openViewer mounts a harness whose splash page has a single button,
 * presses it and lets the navigation settle, so a test starts with the page under test lying on
 * SplashRoute. From there the tests press what a user would press and read the outcome from the
 * rendered tree, the root route names, the arguments kept in probedArgs, or the mocked modules.
 * Orientation and PDF drawing are replaced below, since both need native code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import type * as React from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import type * as ReactNative from 'react-native';

import type { IPluginsRepository } from '@/domain/core/IPluginsRepository';
import { ImageFilePostMediaData, VideoFilePostMediaData } from '@/domain/feed/media/localPostMediaData';
import {
  FileNetworkPostMediaData,
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from '@/domain/feed/media/postMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { appRouter, Navigation, Routes } from '@/presentation/routes';
import type { PageProps, RouteDescriptor, RootPages, RootRouteName } from '@/presentation/routes';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import { NavigationHarness, probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { FakeFileHelper } from '../testing/fakeFileHelper.fixture';
import { ImageViewerScreen } from './ImageViewerScreen';
import { MediaGalleryScreen } from './MediaGalleryScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { settleNavigation } from '../testing/settleNavigation.fixture';

// The enum numbers only have to differ from one another, so that the assertions can tell ALL from
// PORTRAIT. Both calls return resolved promises because callers may wait for them.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

// Jest lifts this call above the imports, so the factory cannot use imported values and fetches
// React and View itself with requireActual.
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  // the phones' PDF view, drawn as a plain view carrying its settings
  return {
    __esModule: true,
    // The props are spread onto the view so that a test can read the settings from view.props, and
    // can call a handler such as onError from there.
    default: (props: object) => createElement(View, { testID: 'pdf.view', ...props }),
  };
});

/**
 * Lists the root stack from the bottom page to the top one. Without a root state it gives
 * undefined, which makes a toEqual check fail instead of passing by accident.
 */
const rootNames = () => appRouter.getRootState()?.routes.map((route) => route.name);

/** A splash with one button that opens the viewer, so that the viewer has a page to close back to. */
function opener(descriptor: RouteDescriptor<RootRouteName>): ComponentType<PageProps<undefined>> {
  // The press does not wait for the push, since void drops its result; openViewer therefore has to
  // settle the navigation before a test looks at the page.
  return function Opener() {
    return (
      <Pressable accessibilityRole="button" onPress={() => void Navigation.push(descriptor)}>
        <Text>open</Text>
      </Pressable>
    );
  };
}

/**
 * Only the pages under test are passed in. A route left out is still drawn by the harness, which
 * the gallery test uses: it finds page.ImageViewerRoute and reads that route's arguments from
 * probedArgs. The plugins object needs just the methods a test calls, as it is cast to the full
 * repository type.
 */
async function openViewer(
  descriptor: RouteDescriptor<RootRouteName>,
  pages: Partial<RootPages>,
  plugins?: object,
) {
  await renderWithProviders(<NavigationHarness pages={{ SplashRoute: opener(descriptor), ...pages }} />, {
    overrides: [
      fileHelperProvider.overrideWithValue(new FakeFileHelper()),
      ...(plugins ? [pluginRepositoryProvider.overrideWithValue(plugins as IPluginsRepository)] : []),
    ],
  });
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await settleNavigation();
}

// probedArgs belongs to the harness module and outlives a test, so arguments left from an earlier
// test could otherwise satisfy a later one.
beforeEach(() => probedArgs.clear());

/** The sources among `sources` whose players are still held by a tile (the fake player's list). */
function livePlayerSources(sources: readonly string[]): string[] {
  // The list is read from the mocked module itself. Filtering by source leaves out players made
  // for other media, and sorting makes the result independent of the order in which the players
  // were created.
  const { __players } = jest.requireMock<{
    __players: { source: string; released?: boolean }[];
  }>('expo-video');
  return __players
    .filter((player) => !player.released && sources.includes(player.source))
    .map((player) => player.source)
    .sort();
}

describe('ImageViewerScreen', () => {
  // Three images make 0 to 2 the valid indexes.
  const images = [{ uri: 'https://x/1.jpg' }, { uri: 'file:///picked.jpg' }, { uri: 'https://x/3.jpg' }];
  // Gives the testID of the first page marked as selected, or undefined if none is. The mark is
  // looked up in both props that can carry it, and the pattern takes one digit only, which is
  // enough for up to ten pages.
  const selectedPage = () =>
    screen
      .getAllByTestId(/^imageViewer\.page\.\d$/)
      .map(
        (page) =>
          page.props as {
            testID: string;
            'aria-selected'?: boolean;
            accessibilityState?: { selected?: boolean };
          },
      )
      .find((props) => props['aria-selected'] ?? props.accessibilityState?.selected)?.testID;

  // The last row asks for index 9 among three images and expects page 2, so an index that is too
  // large is brought down to the last image instead of failing.
  it.each([
    ['without an index, at the first image', undefined, 'imageViewer.page.0'],
    ['with index 2, at the third image', 2, 'imageViewer.page.2'],
    ['with an index past the end, at the last image', 9, 'imageViewer.page.2'],
  ])('opens %s', async (_, initialIndex, page) => {
    await openViewer(Routes.ImageViewerRoute({ images, initialIndex }), {
      ImageViewerRoute: ImageViewerScreen,
    });

    await screen.findByTestId('imageViewer');
    expect(selectedPage()).toBe(page);
  });

  // The check on ALL has to come before the close, because only the newest lock call is compared
  // each time.
  it('lets the phone turn while open, and turns the app back to portrait when closed', async () => {
    await openViewer(Routes.ImageViewerRoute({ images }), { ImageViewerRoute: ImageViewerScreen });
    await screen.findByTestId('imageViewer');
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.ALL);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The lock back to portrait may arrive well after the press, so this polls for up to three
    // seconds.
    await waitFor(() => expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT), {
      timeout: 3000,
    });
    expect(rootNames()).toEqual(['SplashRoute']);
  });
});

describe('MediaGalleryScreen', () => {
  const onDelete = jest.fn();
  // Rows 0, 2 and 4 carry a delete callback and 1, 3 and 5 do not. The PDF at index 6 has one too,
  // which shows that its kind, not a lacking callback, keeps it off the list.
  const media: PostMediaData[] = [
    new ImageFilePostMediaData({ file: { path: 'file:///a.jpg' }, onDelete }),
    new ImageNetworkPostMediaData({ url: 'https://x/b.jpg' }),
    new ImageNetworkPostMediaData({ url: 'https://x/c.jpg', onDelete }),
    new GifNetworkPostMediaData({ url: 'https://x/d.gif' }),
    new VideoFilePostMediaData({ file: { path: 'file:///e.mp4' }, onDelete }),
    new VideoNetworkPostMediaData({ url: 'https://x/f.mp4' }),
    new FileNetworkPostMediaData({ url: 'https://x/ab_g.pdf', onDelete }),
  ];
  // The query form returns null for a missing bin, so absence can be asserted without an
  // exception.
  const bin = (row: number) => screen.queryByTestId(`mediaGallery.row.${row}.delete`);

  async function openGallery(items = media) {
    await openViewer(Routes.MediaGalleryRoute({ media: items, title: 'Team channel' }), {
      MediaGalleryRoute: MediaGalleryScreen,
    });
    await screen.findByTestId('mediaGallery');
  }

  it('lists every image, GIF and video under its title, with bins only where an item can be removed', async () => {
    await openGallery();

    expect(screen.getByText('Team channel')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5].map((row) => bin(row) !== null)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(screen.queryByTestId('mediaGallery.row.6')).toBeNull();
  });

  it('calls the delete callback and drops the row at once; the last one leaves an empty open page', async () => {
    const only = new ImageNetworkPostMediaData({ url: 'https://x/c.jpg', onDelete });
    await openGallery([only]);

    await fireEvent.press(bin(0)!);

    // This counts the calls on the mock shared by the whole describe block. A test that presses a
    // bin and runs earlier would raise the count unless mocks are cleared in between.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mediaGallery.row.0')).toBeNull();
    expect(rootNames()).toEqual(['SplashRoute', 'MediaGalleryRoute']);
  });

  // Deleting the first video moves the second from row 1 to row 0. Were a tile tied to its row
  // number, row 0 would keep the deleted item's player and go on showing the wrong video.
  it('keeps each row with its item: after a video is deleted the next row shows and plays its own video', async () => {
    const paths = ['file:///first.mp4', 'file:///second.mp4', 'file:///third.mp4'];
    await openGallery(paths.map((path) => new VideoFilePostMediaData({ file: { path }, onDelete })));

    await fireEvent.press(bin(0)!);

    expect(screen.queryByTestId('media.video.file:///first.mp4')).toBeNull();
    expect(screen.getByTestId('mediaGallery.row.0')).toContainElement(
      screen.getByTestId('media.video.file:///second.mp4'),
    );
    // The first source must be gone from the live players, so deleting a row also releases its
    // player, while the other two keep theirs.
    expect(livePlayerSources(paths)).toEqual(['file:///second.mp4', 'file:///third.mp4']);
  });

  it('opens the viewer over its images at the tapped one', async () => {
    await openGallery();

    await fireEvent.press(screen.getByTestId('mediaGallery.item.2'));

    await screen.findByTestId('page.ImageViewerRoute');

    await settleNavigation();
    // Only the three still images are handed over; the GIF, the videos and the PDF are left out.
    // The index counts within that shorter list, where c.jpg is at 2.
    expect(probedArgs.get('ImageViewerRoute')).toEqual({
      images: [{ uri: 'file:///a.jpg' }, { uri: 'https://x/b.jpg' }, { uri: 'https://x/c.jpg' }],
      initialIndex: 2,
    });
  });

  it('closes with its close button', async () => {
    await openGallery();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // A zero timer inside act lets work queued by the press finish before the route names are
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(rootNames()).toEqual(['SplashRoute']);
  });
});

describe('PdfViewerScreen', () => {
  it('shows the file page under page, fitted to the width, snapping to pages', async () => {
    await openViewer(Routes.PdfViewerRoute({ path: 'file:///cache/o1.pdf' }), {
      PdfViewerRoute: PdfViewerScreen,
    });

    const view = await screen.findByTestId('pdf.view');
    // Only the listed settings are compared, so handlers and other props may be added freely. Here
    // horizontal false stacks the pages downwards and fitPolicy 0 fits them to the width.
    expect(view.props).toMatchObject({
      source: { uri: 'file:///cache/o1.pdf' },
      horizontal: false,
      enablePaging: true,
      spacing: 0,
      fitPolicy: 0,
      page: 1,
    });
  });

  it('shares the file and closes', async () => {
    const shareFile = jest.fn(() => Promise.resolve());
    await openViewer(
      Routes.PdfViewerRoute({ path: 'file:///cache/o1.pdf' }),
      { PdfViewerRoute: PdfViewerScreen },
      {
        shareFile,
      },
    );
    await screen.findByTestId('pdfViewer');

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The path must reach the plugin exactly as the route received it, scheme included.
    expect(shareFile).toHaveBeenCalledWith('file:///cache/o1.pdf');

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(rootNames()).toEqual(['SplashRoute']);
  });

  it('stays open and quiet when the document cannot be shown or shared', async () => {
    // Replacing console.debug keeps the expected messages out of the test output and records them
    // for the check below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openViewer(
      Routes.PdfViewerRoute({ path: 'file:///cache/broken.pdf' }),
      { PdfViewerRoute: PdfViewerScreen },
      {
        shareFile: () => Promise.reject(new Error('no share sheet')),
      },
    );
    const view = await screen.findByTestId('pdf.view');

    // The mocked view never loads a document, so the failure is produced by calling the handler
    // the screen passed to it.
    await act(() => (view.props as { onError: (error: Error) => void }).onError(new Error('bad xref')));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    // Neither error text may reach the user; the load error goes to the debug log alone, and the
    // page stays on the stack.
    expect(screen.queryByText(/bad xref|no share sheet/)).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.any(String), 'bad xref');
    expect(rootNames()).toEqual(['SplashRoute', 'PdfViewerRoute']);
  });
});
