/*
 * Drives the network and the local video tile from the outside: a fake file helper holds back the
 * still until a test answers, and mocked players change status only when a test tells them to.
 * Each test renders a tile, steps it through those answers and checks which layer shows and what
 * was asked of the player. Players are looked up by source in one list that the expo-video mock
 * shares with this module, so it has to be emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { View } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import { ok, err } from '@/utils/result';

import { FakeFileHelper } from '../testing/fakeFileHelper.fixture';
import { PostFileVideoWidget } from './PostFileVideoWidget';
import { PostNetworkVideoWidget, THUMBNAIL_RETRY_MS } from './PostNetworkVideoWidget';

// Jest hoists this call above the imports, so the tiles and the `lockAsync` imported here get the
// same mock function, whose calls a test can then inspect.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

interface FakePlayer {
  source: string;
  status: string;
  playing: boolean;
  currentTime: number;
  released?: boolean;
  fullscreenRequests?: number;
  setStatus(status: string, error?: { message: string }): void;
}

const players = jest.requireMock<{ __players: FakePlayer[] }>('expo-video').__players;
const playersOf = (source: string) => players.filter((player) => player.source === source);
const still = (url: string) => ok({ url, path: `file:///cache/${url.length}.jpg`, size: 10 });

/**
 * Returns the helper because the still is pending after the render; the test settles it through
 * `answerThumbnail`.
 */
async function renderNetworkVideo(url = 'https://x/v.mp4', helper = new FakeFileHelper()) {
  await renderWithProviders(<PostNetworkVideoWidget url={url} />, {
    overrides: [fileHelperProvider.overrideWithValue(helper)],
  });
  return helper;
}

beforeEach(() => {
  // Emptied in place, since the mock module holds this same array; players left from an earlier
  // test would upset the counts below.
  players.length = 0;
});

describe('a network video tile', () => {
  it('costs only a still until tapped; the tap makes the player, which goes full screen once ready', async () => {
    const helper = await renderNetworkVideo();
    expect(screen.getByTestId('media.video.loading')).toBeTruthy();

    await act(() => helper.answerThumbnail(still('https://x/v.mp4')));
    expect(screen.getByTestId('media.video.play')).toBeTruthy();
    expect(players).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('media.video.play'));
    expect(playersOf('https://x/v.mp4')).toHaveLength(1);
    const [player] = playersOf('https://x/v.mp4');
    // The tap has made the player, but full screen waits for readiness; the field stays undefined
    // until a first request.
    expect(player.fullscreenRequests).toBeUndefined();
    await act(() => player.setStatus('readyToPlay'));

    expect(player.fullscreenRequests).toBe(1);
    expect(player.playing).toBe(false);
    // One request for the whole run: the re-render caused by the tap reuses the memoized answer.
    expect(helper.thumbnailRequests).toEqual(['https://x/v.mp4']);
  });

  it('comes back from full screen paused at the start, in portrait, and re-enters without a new player', async () => {
    const helper = await renderNetworkVideo();
    await act(() => helper.answerThumbnail(still('https://x/v.mp4')));
    await fireEvent.press(screen.getByTestId('media.video.play'));
    const [player] = playersOf('https://x/v.mp4');
    await act(() => player.setStatus('readyToPlay'));
    // Puts the player in mid-playback, so that the paused state and position 0 checked below can
    // only come from the exit handler.
    Object.assign(player, { playing: true, currentTime: 42 });

    await fireEvent(screen.getByTestId('media.video.surface'), 'fullscreenExit');

    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(0);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(screen.getByTestId('media.video.play')).toBeTruthy();
    // The still stays mounted above the player but lets touches through once playing, so the press
    // is aimed at the player itself.
    await fireEvent.press(screen.getByTestId('media.video.player'));
    expect(players).toHaveLength(1);
    // The first request came from becoming ready, the second from this tap.
    expect(player.fullscreenRequests).toBe(2);
  });

  it('offers a retry for a still that failed: the loading tile for a moment, then the new answer', async () => {
    // Has to come before the tap, so that the retry's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const helper = await renderNetworkVideo();
      await act(() => helper.answerThumbnail(err('failed')));
      expect(screen.getByText('The video failed to load.')).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Touch to retry' }));
      expect(screen.getByTestId('media.video.loading')).toBeTruthy();
      await act(() => helper.answerThumbnail(still('https://x/v.mp4')));
      // The new still has already arrived, yet the loading tile holds until the 300 ms of
      // `THUMBNAIL_RETRY_MS` have run out.
      expect(screen.getByTestId('media.video.loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(THUMBNAIL_RETRY_MS));

      expect(screen.getByTestId('media.video.play')).toBeTruthy();
      // One request from the first render and one from the retry.
      expect(helper.thumbnailRequests).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps loading when the still service answers with no picture', async () => {
    const helper = await renderNetworkVideo();
    // A null answer is neither ok nor err, so the tile has no still to show and no failure to
    // offer a retry for.
    await act(() => helper.answerThumbnail(null));

    expect(screen.getByTestId('media.video.loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Touch to retry' })).toBeNull();
  });
});

describe('a local video tile', () => {
  it('initialises at once and shows the first frame inline; a tap, not readiness, goes full screen', async () => {
    await renderWithProviders(<PostFileVideoWidget file={{ path: 'file:///picked.mp4' }} />);
    // The player is there without a tap, because the local tile mounts its player part directly.
    const [player] = playersOf('file:///picked.mp4');
    expect(screen.getByTestId('media.video.loading')).toBeTruthy();

    await act(() => player.setStatus('readyToPlay'));

    expect(screen.queryByTestId('media.video.loading')).toBeNull();
    expect(player.playing).toBe(false);
    expect(player.fullscreenRequests).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Video' }));
    expect(player.fullscreenRequests).toBe(1);
  });

  it('shows the error tile for a video that fails, and each tap starts one new attempt', async () => {
    await renderWithProviders(<PostFileVideoWidget file={{ path: 'file:///broken.mp4' }} />);
    const [player] = playersOf('file:///broken.mp4');
    await act(() => player.setStatus('error', { message: 'decoder' }));
    expect(screen.getByText('The video failed to load.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Touch to retry' }));
    expect(screen.getByTestId('media.video.loading')).toBeTruthy();
    // The retry initialises the same player again, so the reference taken before the failure still
    // drives the tile.
    await act(() => player.setStatus('readyToPlay'));

    expect(screen.queryByText('The video failed to load.')).toBeNull();
    expect(playersOf('file:///broken.mp4')).toHaveLength(1);
  });

  it('lets one failing video hold up no other', async () => {
    await renderWithProviders(
      <View>
        <PostFileVideoWidget file={{ path: 'file:///broken.mp4' }} />
        <PostFileVideoWidget file={{ path: 'file:///fine.mp4' }} />
      </View>,
    );
    await act(() => playersOf('file:///broken.mp4')[0].setStatus('error'));
    await act(() => playersOf('file:///fine.mp4')[0].setStatus('readyToPlay'));

    // One error tile and no loading tile: each video has settled by its own outcome, the second
    // after the first had failed.
    expect(screen.getAllByText('The video failed to load.')).toHaveLength(1);
    expect(screen.queryByTestId('media.video.loading')).toBeNull();
  });
});
