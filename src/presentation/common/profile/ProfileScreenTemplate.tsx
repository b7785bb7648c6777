import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { targetPlatformProvider } from '@/infrastructure/core/platformProviders';
import { nativeAnimationDriver } from '@/platform/animation';
import { useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppBarCiricleButton } from '../AppBarCiricleButton';
import { AppProgressIndicator } from '../AppProgressIndicator';
import { useBusyGuard } from '../useBusyGuard';
import { coverTransformAt } from './flexibleSpaceLayout';
import { useCanPop } from './useCanPop';

export interface ProfileScreenTemplateProps {
  /** Pull to refresh; the indicator stays until it has finished. */
  readonly onRefresh: () => Promise<void>;
  /** The header's background (a `ProfileCoverPhoto`). */
  readonly coverPhoto: ReactNode;
  /** Laid over the page, centred on the cover's lower edge (a `ProfileAvatar`). */
  readonly avatar: ReactNode;
  /** The page's own sections, below the header. */
  readonly content: ReactNode;
  /** The page has been scrolled near its end, or its content does not fill the screen: time for more posts. */
  readonly onEndReached?: () => void;
  readonly testID?: string;
}

/** Height of the header below the status bar while expanded, and once collapsed (the toolbar's). */
export const profileHeaderHeight = 150;
const toolbarHeight = 56;
const avatarSize = 130;
/** The avatar's stack overlaps the lower 75 points of the expanded cover. */
const avatarOverlap = 75;
const gapBelowHeader = 66;
const refreshOffset = 40;

/**
 * The frame of every profile-like page: a cover that collapses with a parallax as the page scrolls and grows
 * while it is pulled past its top, an avatar that straddles the cover's lower edge and moves with the content,
 * a back button when the page was pushed, and pull to refresh (a refresh button in the browser, which has no
 * pull gesture).
 */
export function ProfileScreenTemplate({
  onRefresh,
  coverPhoto,
  avatar,
  content,
  onEndReached,
  testID = 'profile.template',
}: ProfileScreenTemplateProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const isBrowser = useWatch(targetPlatformProvider) === 'web';
  const refresh = useBusyGuard();
  const [scrollY] = useState(() => new Animated.Value(0));
  const extent = useRef({ offset: 0, viewport: 0, content: 0 });
  const measure = (change: Partial<typeof extent.current>) => {
    const next = { ...extent.current, ...change };
    extent.current = next;
    // half a screen before the end, as lists ask for their next page
    const left = next.content - next.offset - next.viewport;
    if (next.viewport > 0 && next.content > 0 && left < next.viewport / 2) onEndReached?.();
  };
  const onOffset = useEffectEvent((offset: number) => measure({ offset }));
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => onOffset(value));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const max = profileHeaderHeight + insets.top;
  const min = toolbarHeight + insets.top;
  const collapsible = max - min;
  // the offsets where the cover's motion changes: pulled by a whole header, at rest, fully collapsed
  const stops = [-max, 0, collapsible];
  const at = stops.map((offset) => coverTransformAt(offset, min, max));
  const range = { inputRange: stops, extrapolateLeft: 'extend', extrapolateRight: 'clamp' } as const;
  const coverMotion = {
    transform: [
      { translateY: scrollY.interpolate({ ...range, outputRange: at.map((t) => t.translateY) }) },
      { scale: scrollY.interpolate({ ...range, outputRange: at.map((t) => t.scale) }) },
    ],
  };
  // the toolbar (and its back button) stays at the top until the header has collapsed, then leaves with it
  const toolbarMotion = {
    transform: [{ translateY: scrollY.interpolate({ ...range, outputRange: [-max, 0, collapsible] }) }],
  };
  const avatarMotion = { transform: [{ translateY: Animated.multiply(scrollY, -1) }] };
  const canGoBack = useCanPop();
  // above the header nothing is drawn; this much room lets a pulled cover grow upwards
  const room = screenHeight + max;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Animated.ScrollView
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: nativeAnimationDriver,
        })}
        onLayout={(event) => measure({ viewport: event.nativeEvent.layout.height })}
        refreshControl={
          <RefreshControl
            refreshing={refresh.busy}
            onRefresh={() => refresh.run(onRefresh)}
            progressViewOffset={refreshOffset}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        testID={`${testID}.scroll`}
      >
        {/* measured here rather than by the scroll view's content size, which the browser build never reports */}
        <View
          style={{ minHeight: screenHeight + 1 }}
          onLayout={(event) => measure({ content: event.nativeEvent.layout.height })}
          testID={`${testID}.content`}
        >
          <View style={{ height: max }} testID={`${testID}.header`}>
            <View style={[styles.clip, { top: -room, height: room + max }]} pointerEvents="box-none">
              <Animated.View
                style={[styles.cover, { top: room, height: max }, coverMotion]}
                testID={`${testID}.cover`}
              >
                {coverPhoto}
              </Animated.View>
            </View>
            <Animated.View
              style={[styles.toolbar, { top: insets.top, height: toolbarHeight }, toolbarMotion]}
              pointerEvents="box-none"
            >
              {canGoBack ? (
                <AppBarCiricleButton
                  icon="back"
                  iconColor={theme.colors.white}
                  backgroundColor={withOpacity(theme.colors.black, 0.54)}
                  onPressed={() => navigation?.goBack()}
                  accessibilityLabel="Back"
                  testID={`${testID}.back`}
                />
              ) : (
                <View />
              )}
              {isBrowser ? (
                <AppBarCiricleButton
                  icon="refresh"
                  iconColor={theme.colors.white}
                  backgroundColor={withOpacity(theme.colors.black, 0.54)}
                  onPressed={refresh.busy ? null : () => refresh.run(onRefresh)}
                  accessibilityLabel={S.refresh}
                  testID={`${testID}.refresh`}
                />
              ) : null}
            </Animated.View>
          </View>
          <View style={{ height: gapBelowHeader }} />
          {content}
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[styles.avatar, { top: max - avatarOverlap }, avatarMotion]}
        pointerEvents="box-none"
        testID={`${testID}.avatar`}
      >
        {avatar}
      </Animated.View>
      {isBrowser && refresh.busy ? (
        <View style={[styles.spinner, { top: insets.top + refreshOffset }]} pointerEvents="none">
          <AppProgressIndicator radius={14} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, right: 0 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: { position: 'absolute', left: 0, right: 0, height: avatarSize, alignItems: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
