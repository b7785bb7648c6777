/*
 * Draws a player's picture with expo-video's native view and lets a parent drive full screen
 * through a ref. The parent's calls go straight to the view; the view's own enter and exit events
 * then update the state that chooses how the picture fits, and are passed on to the parent's
 * callbacks.
 */
import { VideoView } from 'expo-video';
import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoPlayerHandle } from './videoPlayerHandle';

export interface VideoSurfaceHandle {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

export interface VideoSurfaceProps {
  readonly player: VideoPlayerHandle;
  readonly style?: StyleProp<ViewStyle>;
  readonly onFullscreenEnter?: () => void;
  readonly onFullscreenExit?: () => void;
  readonly testID?: string;
  readonly ref?: Ref<VideoSurfaceHandle>;
}

/**
 * The player's picture: filling its box inline, whole in full screen, where the platform's own controls
 * (play and pause, progress, speed, sound, leaving full screen) take over.
 */
export function VideoSurface({
  player,
  style,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
  ref,
}: VideoSurfaceProps) {
  const view = useRef<VideoView>(null);
  const [fullscreen, setFullscreen] = useState(false);
  // `view.current` is read at call time, so the empty dependency list cannot leave the handle with
  // an old view; with no view mounted, a call resolves and does nothing.
  useImperativeHandle(
    ref,
    () => ({
      enterFullscreen: () => view.current?.enterFullscreen() ?? Promise.resolve(),
      exitFullscreen: () => view.current?.exitFullscreen() ?? Promise.resolve(),
    }),
    [],
  );
  return (
    <VideoView
      ref={view}
      testID={testID}
      style={style}
      player={player.player}
      nativeControls
      contentFit={fullscreen ? 'contain' : 'cover'}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      onFullscreenEnter={() => {
        // Set from the view's event rather than the handle's call, so the fit also changes when
        // the native controls switch full screen.
        setFullscreen(true);
        onFullscreenEnter?.();
      }}
      onFullscreenExit={() => {
        setFullscreen(false);
        onFullscreenExit?.();
      }}
    />
  );
}
