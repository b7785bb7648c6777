import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { importantPostsfeedControllerProvider } from '@/application/feed/importantPostsFeedController';
import { postsControllerProvider } from '@/application/feed/postsController';
import { HapticFeedbackImpact } from '@/domain/core/IPluginsRepository';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { useContainer, useWatch } from '@/platform/providers';
import { PrimaryAppButton } from '@/presentation/common/PrimaryAppButton';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AcknowledgeTick, acknowledgeTickDurationMs } from './AcknowledgeTick';
import { elasticInOut } from './elasticInOut';

export interface AcknowledgeButtonProps {
  /** The post whose holder sends the acknowledgement. */
  readonly post: PostData;
  /** Run a second after the tick has played; without it the post leaves the unread important posts. */
  readonly onAcknowledged?: (() => Promise<void>) | null;
}

/** The pause between the end of the tick and what follows it. */
export const afterTickPauseMs = 1000;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

type Phase = 'ready' | 'sending' | 'playing';

/**
 * "Acknowledge" under an important post. The button takes one tap; the acknowledgement is sent, and only once
 * the back end has accepted it does the button fade, the tick play and "Read" spring in. A refused one leaves
 * the button as it was, to be tapped again (the failure shows by itself). A post read before shows "Read".
 */
export function AcknowledgeButton({ post, onAcknowledged }: AcknowledgeButtonProps) {
  const theme = useAppTheme();
  const container = useContainer();
  // watched, so the post's holder lives at least as long as the button waiting for its answer
  const holder = useWatch(postsControllerProvider(post).notifier);
  const [readBefore] = useState(post.isAcknowledged);
  const [phase, setPhase] = useState<Phase>('ready');
  const [progress] = useState(() => new Animated.Value(0));
  const [frames] = useState(() => ({
    button: progress.interpolate({
      inputRange: [0, 0.5],
      outputRange: [1, 0],
      easing: ease,
      extrapolate: 'clamp',
    }),
    read: progress.interpolate({
      inputRange: [0.8, 1],
      outputRange: [0, 1],
      easing: elasticInOut,
      extrapolate: 'clamp',
    }),
  }));
  const isMounted = useIsMounted();
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const afterTick = async () => {
    await new Promise((resolve) => setTimeout(resolve, afterTickPauseMs));
    if (!isMounted()) return;
    if (onAcknowledged) {
      await onAcknowledged();
      return;
    }
    container.read(importantPostsfeedControllerProvider.notifier).removePostFromUnRead(post.id);
    container.refresh(importantPostsfeedControllerProvider);
  };

  const acknowledge = async () => {
    if (phase !== 'ready') return;
    setPhase('sending');
    try {
      await container.read(pluginRepositoryProvider).hapticFeedback(HapticFeedbackImpact.heavy);
    } catch {
      // a device without haptics still acknowledges
    }
    await holder.markAsAcknowledged();
    if (!isMounted()) return;
    if (!holder.state.postData.isAcknowledged) {
      setPhase('ready');
      return;
    }
    setPhase('playing');
    Animated.timing(progress, {
      toValue: 1,
      duration: acknowledgeTickDurationMs,
      easing: Easing.linear,
      // the tick's strokes are drawing attributes, which only the JavaScript driver animates
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && isMounted()) void afterTick();
    });
  };

  const takesTaps = !readBefore && phase === 'ready';
  return (
    <View
      style={[styles.box, { backgroundColor: theme.colors.secondarySurface }]}
      testID="postDetails.acknowledge"
    >
      <Animated.Text
        style={[
          theme.textStyles.semiBold(theme.text.bodyText1),
          { transform: [{ scale: readBefore ? 1 : frames.read }] },
        ]}
        aria-hidden={!readBefore && phase !== 'playing'}
        testID="postDetails.acknowledge.read"
      >
        {S.mandatoryPostConfirmed}
      </Animated.Text>
      {readBefore ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.buttonBox, { opacity: frames.button }]}
          pointerEvents={takesTaps ? 'auto' : 'none'}
          aria-hidden={phase === 'playing'}
        >
          <PrimaryAppButton
            text={S.mandatoryPostConfirm}
            onPressed={takesTaps ? acknowledge : null}
            full
            testID="postDetails.acknowledge.button"
          />
        </Animated.View>
      )}
      {readBefore ? null : <AcknowledgeTick progress={progress} width={70} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 55, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { justifyContent: 'center' },
});
