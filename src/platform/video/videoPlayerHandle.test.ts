/*
 * Exercises the hook against a mocked expo-video, where the test itself decides when a player
 * becomes ready or fails. The cases follow a handle through its life: kept across renders, loaded,
 * failed and loaded again, abandoned, or timed out. `initialize` is called before the status
 * changes, since that change is what settles its wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVideoPlayerHandle, VIDEO_LOAD_TIMEOUT_MS } from './videoPlayerHandle';

interface FakePlayer {
  source: string;
  status: string;
  playing: boolean;
  released?: boolean;
  setStatus(status: string, error?: { message: string }): void;
}

/**
 * The mock's own list of players; a test looks up its player after rendering, once the hook has
 * made it.
 */
const players = jest.requireMock<{ __players: FakePlayer[] }>('expo-video').__players;
const lastPlayer = () => players[players.length - 1];

describe('useVideoPlayerHandle', () => {
  it('keeps the first player and source across renders and releases it when the view goes away', async () => {
    const view = await renderHook(({ source }: { source: string }) => useVideoPlayerHandle(source), {
      initialProps: { source: 'https://x/a.mp4' },
    });
    const first = view.result.current;

    await view.rerender({ source: 'https://x/b.mp4' });

    expect(view.result.current).toBe(first);
    expect(first.source).toBe('https://x/a.mp4');
    expect(lastPlayer().source).toBe('https://x/a.mp4');
    await view.unmount();
    expect(lastPlayer().released).toBe(true);
  });

  it('becomes ready when the player can play, without playing', async () => {
    const { result } = await renderHook(() => useVideoPlayerHandle('https://x/a.mp4'));
    const ready = result.current.initialize();
    await act(() => lastPlayer().setStatus('readyToPlay'));

    await expect(ready).resolves.toBeUndefined();
    expect(lastPlayer().playing).toBe(false);
  });

  it('fails when the player cannot play it, and loads the video again on the next attempt', async () => {
    const { result } = await renderHook(() => useVideoPlayerHandle('https://x/a.mp4'));
    const player = lastPlayer();
    // The expectation is attached before the error is reported, so the rejection already has a
    // handler when it comes.
    const failed = expect(result.current.initialize()).rejects.toThrow('decoder');
    await act(() => player.setStatus('error', { message: 'decoder' }));
    await failed;

    const again = result.current.initialize();
    await act(async () => {
      // After a failure `initialize` awaits `replaceAsync` and then pauses, so a microtask is let
      // through before the player reports ready; the status listener was added before that reload
      // began.
      await Promise.resolve();
      player.setStatus('readyToPlay');
    });

    await expect(again).resolves.toBeUndefined();
    expect(player.playing).toBe(false);
  });

  it('stops waiting when the view goes away, and then loads nothing again', async () => {
    const { result } = await renderHook(() => useVideoPlayerHandle('https://x/a.mp4'));
    const player = lastPlayer();
    const replace = jest.spyOn(player as unknown as { replaceAsync: () => Promise<void> }, 'replaceAsync');
    const view = new AbortController();
    const waiting = expect(result.current.initialize(view.signal)).rejects.toThrow();

    // A wait that ends by abort does not mark the load as failed, so the next call only waits for
    // the status and leaves `replaceAsync` alone.
    view.abort();
    await waiting;
    const again = result.current.initialize();
    await act(() => player.setStatus('readyToPlay'));

    await expect(again).resolves.toBeUndefined();
    expect(replace).not.toHaveBeenCalled();
  });

  it('fails a video that never becomes playable', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await renderHook(() => useVideoPlayerHandle('https://x/slow.mp4'));
      const stuck = result.current.initialize();
      // `initialize` starts its timer synchronously, so advancing by the full limit of 30,000 ms
      // fires it.
      jest.advanceTimersByTime(VIDEO_LOAD_TIMEOUT_MS);
      await expect(stuck).rejects.toThrow('too long');
    } finally {
      jest.useRealTimers();
    }
  });
});
