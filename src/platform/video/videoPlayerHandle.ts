import { useVideoPlayer } from 'expo-video';
import type { VideoPlayer } from 'expo-video';
import { useMemo, useState } from 'react';

/** How long a video may take to become playable before it counts as failed (and offers a retry). */
export const VIDEO_LOAD_TIMEOUT_MS = 30_000;

/** One video player, for one file or address, owned by the view that made it. */
export interface VideoPlayerHandle {
  /** The file or address the player was made for. */
  readonly source: string;
  /**
   * Resolves once the video can play, rejects when it cannot (or does not get there in time); each later call
   * loads the video again. Nothing starts playing. Aborting `signal` (the view went away) stops the wait.
   */
  initialize(signal?: AbortSignal): Promise<void>;
  /** Width over height, once the player knows it; null before (and in the browser, which does not tell). */
  aspectRatio(): number | null;
  pause(): void;
  seekToStart(): void;
  /** @internal Drawn by `VideoSurface`. */
  readonly player: VideoPlayer;
}

function untilPlayable(player: VideoPlayer, timeoutMs: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => settle(new Error('The video took too long to load')), timeoutMs);
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') settle();
      else if (status === 'error') settle(new Error(error?.message ?? 'The video cannot be played'));
    });
    const onAbort = () => settle(new Error('Nobody waits for the video any more'));
    signal?.addEventListener('abort', onAbort);
    function settle(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    }
    if (signal?.aborted) onAbort();
  });
}

function handleOver(source: string, player: VideoPlayer): VideoPlayerHandle {
  // a load that failed (not one nobody waited for any more) is started over on the next attempt
  let failed = false;
  return {
    source,
    player,
    async initialize(signal) {
      const again = failed || player.status === 'error';
      if (!again && player.status === 'readyToPlay') return;
      const playable = untilPlayable(player, VIDEO_LOAD_TIMEOUT_MS, signal);
      if (again) {
        await player.replaceAsync(source);
        // the browser's player starts playing what it is given; nothing plays by itself here
        player.pause();
      }
      try {
        await playable;
        failed = false;
      } catch (error) {
        if (!signal?.aborted) failed = true;
        throw error;
      }
    },
    aspectRatio() {
      const size = player.videoTrack?.size;
      return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
    },
    pause: () => player.pause(),
    seekToStart() {
      player.currentTime = 0;
    },
  };
}

/**
 * The player of the view's first render, for the source it was given then (a later, different source keeps
 * that player); released when the view goes away. It neither plays by itself nor loops nor mutes.
 */
export function useVideoPlayerHandle(source: string): VideoPlayerHandle {
  const [first] = useState(source);
  const player = useVideoPlayer(first, (made) => {
    made.loop = false;
    made.muted = false;
  });
  return useMemo(() => handleOver(first, player), [first, player]);
}
