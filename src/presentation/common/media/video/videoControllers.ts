import { useCallback, useMemo, useState } from 'react';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { lockPortraitUp } from '@/platform/orientation';
import { useVideoPlayerHandle } from '@/platform/video';
import type { VideoPlayerHandle, VideoSurfaceHandle } from '@/platform/video';

/** The player of a local video, made at the view's first render and released with the view. */
export function useFileVideoPlayerController(file: DeviceFile): VideoPlayerHandle {
  return useVideoPlayerHandle(file.path);
}

/** The player of a network video, made at the view's first render and released with the view. */
export function useNetworkVideoPlayerController(url: string): VideoPlayerHandle {
  return useVideoPlayerHandle(url);
}

/** Full-screen playback of one player: the platform's own controls take over in full screen. */
export interface PlayerControlsController {
  /** Width over height as known when the controller was made. */
  readonly aspectRatio: number | null;
  readonly isFullScreen: boolean;
  readonly enterFullScreen: () => Promise<void>;
  /** Give it to `VideoSurface` as its ref: the surface the controls drive. */
  readonly attachSurface: (surface: VideoSurfaceHandle | null) => void;
  /** For `VideoSurface`'s full-screen notices. */
  readonly onFullscreenEnter: () => void;
  readonly onFullscreenExit: () => void;
}

/**
 * The full-screen controls over an initialised player. Leaving full screen, by the controls or by the
 * platform's back gesture, always leaves the video paused at its start and the app in portrait.
 */
export function usePlayerControlsController(player: VideoPlayerHandle): PlayerControlsController {
  const [aspectRatio] = useState(() => player.aspectRatio());
  const [isFullScreen, setFullScreen] = useState(false);
  const [surface, attachSurface] = useState<VideoSurfaceHandle | null>(null);
  const onFullscreenEnter = useCallback(() => setFullScreen(true), []);
  const onFullscreenExit = useCallback(() => {
    setFullScreen(false);
    player.pause();
    player.seekToStart();
    void lockPortraitUp();
  }, [player]);
  const enterFullScreen = useCallback(async () => {
    // a browser may refuse full screen without a fresh tap; the controls stay inline then
    await surface?.enterFullscreen().catch(() => undefined);
  }, [surface]);
  return useMemo(
    () => ({
      aspectRatio,
      isFullScreen,
      enterFullScreen,
      attachSurface,
      onFullscreenEnter,
      onFullscreenExit,
    }),
    [aspectRatio, isFullScreen, enterFullScreen, onFullscreenEnter, onFullscreenExit],
  );
}
