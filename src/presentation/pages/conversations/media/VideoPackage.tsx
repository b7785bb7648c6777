import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatAttachment } from '@/platform/chat';
import { VideoSurface, useVideoPlayerHandle } from '@/platform/video';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface VideoPackageProps {
  readonly attachment: ChatAttachment;
  readonly onTap: () => void;
}

type VideoState = 'loading' | 'ready' | 'failed';

/**
 * One video of the media page with its own player: a spinner until it can play, then the player with its
 * controls. Each video loads on its own, so one that cannot be played shows its placeholder without holding the
 * others back. The player goes with the page.
 */
export function VideoPackage({ attachment, onTap }: VideoPackageProps) {
  const theme = useAppTheme();
  const source = attachment.assetUrl ?? '';
  const player = useVideoPlayerHandle(source);
  const [state, setState] = useState<VideoState>(source ? 'loading' : 'failed');

  useEffect(() => {
    if (!source) return;
    let live = true;
    player.initialize().then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
      player.pause();
    };
  }, [player, source]);

  if (state === 'loading') {
    return (
      <View style={styles.centre} testID="chat.media.video.loading">
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <Pressable
        style={styles.centre}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="This video cannot be played"
        testID="chat.media.video.failed"
      >
        <AppIcon name="errorOutline" size={48} color={theme.colors.white} />
        <Text style={[theme.text.bodyText1, { color: theme.colors.white }]}>This video cannot be played</Text>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.fill} onPress={onTap} accessibilityLabel="Video" testID="chat.media.video">
      <VideoSurface player={player} style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  fill: { flex: 1 },
});
