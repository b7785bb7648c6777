import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { VideoPlayerHandle } from '@/platform/video';

import { PlayerPostVideoWidget } from './PlayerPostVideoWidget';
import { VideoErrorWidget } from './VideoErrorWidget';
import { VideoLoadingWidget } from './VideoLoadingWidget';

export interface PostVideoWidgetProps {
  readonly player: VideoPlayerHandle;
  readonly fullScreenOnStart: boolean;
}

/** Not yet, ready, or failed (null). */
type Initialised = boolean | null;

/**
 * Initialises the tile's own player and shows it once ready; a player that fails shows the error tile, and
 * each tap on it starts one new attempt. Every tile initialises on its own: one failing video holds up no other.
 */
export function PostVideoWidget({ player, fullScreenOnStart }: PostVideoWidgetProps) {
  const [initialised, setInitialised] = useState<Initialised>(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const view = new AbortController();
    player.initialize(view.signal).then(
      () => !view.signal.aborted && setInitialised(true),
      () => !view.signal.aborted && setInitialised(null),
    );
    return () => view.abort();
  }, [player, attempt]);

  const retry = () => {
    setInitialised(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.fill}>
      <PlayerPostVideoWidget
        player={player}
        ready={initialised === true}
        fullScreenOnStart={fullScreenOnStart}
      />
      {initialised === false ? (
        <View style={StyleSheet.absoluteFill}>
          <VideoLoadingWidget />
        </View>
      ) : null}
      {initialised === null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.touchToRetry}
          onPress={retry}
          style={StyleSheet.absoluteFill}
          testID="media.video.retry"
        >
          <VideoErrorWidget />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
