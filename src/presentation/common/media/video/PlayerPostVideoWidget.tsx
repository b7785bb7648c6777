import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { VideoSurface } from '@/platform/video';
import type { VideoPlayerHandle } from '@/platform/video';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { usePlayerControlsController } from './videoControllers';

export interface PlayerPostVideoWidgetProps {
  readonly player: VideoPlayerHandle;
  /** Whether the player is initialised; before, the surface only loads (the browser loads through it). */
  readonly ready: boolean;
  readonly fullScreenOnStart: boolean;
}

/**
 * The video's picture in the tile with a play sign; a tap plays it in full screen (nothing plays inline). With
 * `fullScreenOnStart` it goes full screen by itself once ready.
 */
export function PlayerPostVideoWidget({ player, ready, fullScreenOnStart }: PlayerPostVideoWidgetProps) {
  const theme = useAppTheme();
  const { enterFullScreen, attachSurface, onFullscreenEnter, onFullscreenExit } =
    usePlayerControlsController(player);

  useEffect(() => {
    if (ready && fullScreenOnStart) void enterFullScreen();
  }, [ready, fullScreenOnStart, enterFullScreen]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={S.video}
      {...accessibleState({ disabled: !ready })}
      disabled={!ready}
      onPress={() => void enterFullScreen()}
      style={[styles.tile, { backgroundColor: theme.colors.elevatedSurface }]}
      testID="media.video.player"
    >
      <View pointerEvents="none" style={styles.fill}>
        <VideoSurface
          ref={attachSurface}
          player={player}
          style={styles.fill}
          onFullscreenEnter={onFullscreenEnter}
          onFullscreenExit={onFullscreenExit}
          testID="media.video.surface"
        />
      </View>
      <View pointerEvents="none" style={styles.centre}>
        <AppIcon name="playCircleFill" size={60} color={withOpacity(theme.colors.white, 0.9)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
