import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMemoizedFuture } from '@/application/common/useMemoizedFuture';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { AppIcon } from '@/presentation/common/icons';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { useMediaTileHeight } from '../useMediaTileHeight';
import { PostVideoWidget } from './PostVideoWidget';
import { useNetworkVideoPlayerController } from './videoControllers';
import { VideoErrorWidget } from './VideoErrorWidget';
import { VideoLoadingWidget } from './VideoLoadingWidget';

/** How long the loading tile shows after a tap on a still that failed, before the new answer. */
export const THUMBNAIL_RETRY_MS = 300;

/** The player part, made only once the user wants to watch. */
function NetworkPlayer({ url }: { readonly url: string }) {
  const player = useNetworkVideoPlayerController(url);
  return <PostVideoWidget player={player} fullScreenOnStart />;
}

export interface PostNetworkVideoWidgetProps {
  readonly url: string;
}

/**
 * A network video: its still with a play sign (made once, then taken from the download cache); the player is
 * made only on the first tap and plays in full screen. A still that failed offers a retry.
 */
export function PostNetworkVideoWidget({ url }: PostNetworkVideoWidgetProps) {
  // the still and the player are made for one address: another address is another tile
  return <NetworkVideoTile key={url} url={url} />;
}

function NetworkVideoTile({ url }: PostNetworkVideoWidgetProps) {
  const theme = useAppTheme();
  const height = useMediaTileHeight();
  const read = useRead();
  const { snapshot, refreshMe } = useMemoizedFuture(() => read(fileHelperProvider).getVideoThumbnail(url));
  const [playing, setPlaying] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const retry = () => {
    setRetrying(true);
    refreshMe();
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => setRetrying(false), THUMBNAIL_RETRY_MS);
  };

  // an answer without a still (the service wrote none) keeps the loading tile, as a request still running
  const result = snapshot.hasData ? snapshot.data : null;
  const thumbnail = result?.isOk() ? result.value : null;
  const failed = result?.isErr() === true || snapshot.hasError;
  const showResult = (thumbnail !== null || failed) && !retrying;

  return (
    <View style={[styles.tile, { height }]} testID={`media.video.${url}`}>
      {playing ? (
        <View style={StyleSheet.absoluteFill}>
          <NetworkPlayer url={url} />
        </View>
      ) : null}
      {showResult ? (
        // once playing, every tap goes through to the player beneath
        <View style={StyleSheet.absoluteFill} pointerEvents={playing ? 'none' : 'auto'}>
          {failed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.touchToRetry}
              onPress={retry}
              style={styles.fill}
              testID="media.video.thumbnailRetry"
            >
              <VideoErrorWidget />
            </Pressable>
          ) : (
            <TappableWidget
              onTap={() => Promise.resolve(setPlaying(true))}
              accessibilityLabel={S.video}
              style={styles.fill}
              testID="media.video.play"
            >
              <Image
                source={{ uri: thumbnail?.path }}
                style={[styles.fill, styles.rounded]}
                contentFit="cover"
                transition={0}
                {...pictureImageProps(null)}
              />
              <View pointerEvents="none" style={styles.centre}>
                <AppIcon name="playCircleFill" size={60} color={withOpacity(theme.colors.white, 0.9)} />
              </View>
            </TappableWidget>
          )}
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <VideoLoadingWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // a smaller box (the gallery's small squares) shrinks the tile to fit
  tile: { alignSelf: 'stretch', maxHeight: '100%' },
  fill: { flex: 1 },
  rounded: { borderRadius: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
