/*
 * Draws one snack bar and animates it in and out, while the decision when it leaves and when it is
 * unmounted stays with its parent. A single animated value between 0 and 1 drives both opacity and
 * vertical offset, and the leaving flag picks its target. The inside is either the caller's own
 * content, which gets a function to hide the bar, or a picture box beside the text with an
 * optional progress line.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

import { AppCachedNetworkImageProvider } from '../AppCachedNetworkImageProvider';
import { GradientView } from '../GradientView';
import { AppIcon } from '../icons';
import type { SnackBarDescription } from './AppSnackBar';
import { SnackBarProgress } from './SnackBarProgress';
import { snackBarHostProvider, snackBarTransitionMs } from './snackBarHostController';

export interface AppSnackBarViewProps {
  readonly description: SnackBarDescription;
  /** Plays its way out. */
  readonly leaving: boolean;
}

/** One floating snack bar: a picture box (avatar or brand gradient, with an icon) beside its text. */
export function AppSnackBarView({ description, leaving }: AppSnackBarViewProps) {
  const theme = useAppTheme();
  const read = useRead();
  const { text, icon, showProgres, progressStream, content } = description;
  // A blank address such as " " counts as none and leads to the gradient box. A usable one is
  // passed on untrimmed.
  const avatarUrl = description.avatarUrl?.trim() ? description.avatarUrl : null;
  // The lazy initialiser makes one value for the view's whole life. It starts at 0, so the first
  // frame is transparent and the effect below brings the bar in.
  const [shown] = useState(() => new Animated.Value(0));

  // Runs on mount and whenever leaving changes. The timing starts from the current value, so a bar
  // told to leave while still coming in turns round where it is. Nothing reports the end; the
  // length is the constant exported by the host controller, so both sides can keep to the same
  // time.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: snackBarTransitionMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [leaving, shown]);

  // The icon is a later sibling of the image, so it is drawn over the picture.
  const box = avatarUrl ? (
    <View style={styles.box} testID="snackBar.avatar">
      <Image
        {...AppCachedNetworkImageProvider.getProvider(avatarUrl)}
        contentFit="cover"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
        {...pictureImageProps(null)}
      />
      {icon ? <AppIcon name={icon} color={theme.colors.white} testID="snackBar.icon" /> : null}
    </View>
  ) : (
    <GradientView gradient={theme.gradients.brand} style={styles.box} testID="snackBar.gradient">
      {icon ? <AppIcon name={icon} color={theme.colors.white} testID="snackBar.icon" /> : null}
    </GradientView>
  );

  // At a value of 0.5 the bar is half opaque and 8 below its resting place, since 0 to 1 maps to
  // 16 to 0. The hide function looks up the host only when called and names no bar, so it acts on
  // whichever one is current at that moment.
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          backgroundColor: description.backgroundColor ?? theme.colors.snackBar,
          boxShadow: `0px 8px 24px ${withOpacity(theme.colors.black, 0.2)}`,
          opacity: shown,
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }],
        },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackBar"
    >
      {content ? (
        <View style={styles.content}>
          {content(() => read(snackBarHostProvider.notifier).hideCurrentSnackBar())}
        </View>
      ) : (
        <>
          {box}
          <View style={styles.texts}>
            <Text style={theme.text.bodyText1}>{text}</Text>
            {showProgres ? (
              <View style={styles.progress}>
                <SnackBarProgress progressStream={progressStream} />
              </View>
            ) : null}
          </View>
        </>
      )}
    </Animated.View>
  );
}

/**
 * The box needs its hidden overflow because the image fills it absolutely and would otherwise
 * cover the rounded corners. `flex: 1` gives the texts the width left beside the box, so long text
 * wraps inside the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
  },
  box: {
    width: 58,
    height: 58,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  progress: { marginTop: 16 },
  content: { flex: 1 },
});
