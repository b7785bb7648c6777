/*
 * Lays the sign-in screen out as one scrolling column, with the environment button floating over
 * it and the loading overlay on top of both. Connectivity, the loading flag and the version text
 * come from hooks and redraw the screen when they change. The scroll position and sizes are kept
 * in refs instead, so scrolling redraws nothing. Layout and content-size events fill those refs
 * and decide together when the screen scrolls to its end. While loading, the column and the button
 * take no touches and are hidden from screen readers, which leaves only the overlay reachable.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivityProvider } from '@/application/common/connectivityStateNotifier';
import { S } from '@/generated/l10n';
import { configProvider } from '@/infrastructure/core/appConfig';
import { useRead, useWatch } from '@/platform/providers';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { FloatingFaces } from '@/presentation/common/decorations/FloatingFaces';

import { AppLogo } from '../common/AppLogo';
import { BetaBanner } from './BetaBanner';
import { EnvironmentPicker } from './EnvironmentPicker';
import { GradientTextButton } from './GradientTextButton';
import { LoginLoadingOverlay } from './LoginLoadingOverlay';
import { openMailApp } from './openMailApp';
import { StartStep } from './StartStep';
import { useLoginActions } from './useLoginActions';
import { useVersionText } from './useVersionText';

/**
 * A message that is missing, null or empty renders no line at all.
 */
export interface LoginScreenProps {
  /** Why the person is here (the sign-out's reason), shown in red under the steps. */
  readonly message?: string | null;
}

/** How far past its end the screen scrolls itself once it is first laid out. */
const overscroll = 20;

/** The names of the configured environments; none when the configuration cannot name them. */
function environmentNames(read: ReturnType<typeof useRead>): string[] {
  // This runs during the first render, where an exception would take the whole screen down; an
  // empty list only leaves out the picker.
  try {
    return read(configProvider.notifier).getEnvironments();
  } catch {
    return [];
  }
}

/**
 * The sign-in screen: how a new person starts (the invitation e-mail, then the app's own set-up), the way to the
 * mail app, the beta sign-up, and "Sign In", which opens the identity provider's page. With several tenants it
 * asks which one; with several environments it offers the environment picker.
 */
export function LoginScreen({ message = null }: LoginScreenProps) {
  const theme = useAppTheme();
  const read = useRead();
  // The page column's measure, which hides the global `window` within this component. Its height
  // is also the content's minimum height, so short content still fills the page.
  const window = usePageColumn();
  const insets = useSafeAreaInsets();
  // Only the value 'none' counts as offline; with another value the line stays away.
  const offline = useWatch(connectivityProvider) === 'none';
  // The initialiser runs on the first render only, so the list stays as it was when the screen was
  // mounted.
  const [environments] = useState(() => environmentNames(read));
  const { loading, signIn } = useLoginActions();
  const version = useVersionText();

  const scroll = useRef<ScrollView>(null);
  // The screen opens at its end, and goes there again when it grows (a message, the offline note) unless the
  // person has scrolled it elsewhere.
  const personScrolled = useRef(false);
  // These three measures are in points and start at 0, which `scrollToEnd` takes to mean "not
  // measured yet".
  const offset = useRef(0);
  const viewport = useRef(0);
  const contentHeight = useRef(0);
  const scrollToEnd = () => {
    // The viewport and the content are measured by separate events. Whichever arrives first stops
    // here, and the second one does the first scroll.
    if (viewport.current === 0 || contentHeight.current === 0) return;
    // Content of 1000 in a viewport of 800 ends at 200, so the target is 220 with the overscroll.
    // Content shorter than the viewport would give a negative end; it is held at 0, and the target
    // is 20.
    const end = Math.max(0, contentHeight.current - viewport.current);
    scroll.current?.scrollTo({ y: end + overscroll, animated: true });
  };
  // The 2 points of slack allow for fractional sizes: with a viewport of 800 and content of 1000,
  // an offset of 198 still counts as the end.
  const wasAtEnd = () => offset.current + viewport.current >= contentHeight.current - 2;
  // Called for drags and wheel turns, not for the screen's own `scrollTo`, so scrolling itself
  // never counts as the person's doing. The flag is not reset; from then on growth is followed
  // only from the end.
  const onPersonScrolls = () => {
    personScrolled.current = true;
  };

  const red = { ...theme.text.bodyText1, color: theme.colors.error };
  const orange = { ...theme.text.bodyText1, color: theme.colors.warning };
  return (
    // fills the page's frame without growing it: a frame that grows with its content would never scroll it
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]} testID="login">
      <View
        style={styles.screen}
        pointerEvents={loading ? 'none' : 'auto'}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        <ScrollView
          ref={scroll}
          style={styles.screen}
          contentContainerStyle={{ minHeight: window.height }}
          contentInsetAdjustmentBehavior="never"
          onLayout={(event) => {
            // The height has to be stored before the call below, which reads it. A later change of
            // the viewport's size scrolls to the end again, whether or not the person has
            // scrolled.
            viewport.current = event.nativeEvent.layout.height;
            scrollToEnd();
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={100}
          onScrollBeginDrag={onPersonScrolls}
          {...({ onWheel: onPersonScrolls } as object)}
          onContentSizeChange={(_width, height) => {
            // Decided before the new height is stored, because the question is whether the old end
            // was in view. At offset 200 in a viewport of 800, growth from 1000 to 1040 is
            // followed: 1000 reaches 998, but would not reach 1038.
            const follow = !personScrolled.current || wasAtEnd();
            contentHeight.current = height;
            if (follow) scrollToEnd();
          }}
          testID="login.scroll"
        >
          <View style={[styles.faces, { width: window.width, height: window.height / 3 }]}>
            <FloatingFaces width={window.width} height={window.height / 3} />
          </View>
          <View style={{ height: window.height / 3 + 40 }} />
          <View style={styles.centre}>
            <AppLogo scale={1.6} />
          </View>
          <Text
            style={[theme.textStyles.bold(theme.text.headline5), styles.heading]}
            accessibilityRole="header"
          >
            {S.howToStart}
          </Text>
          <StartStep step="1" arcStartAngle={1.8} text={S.openTheEmailToInvite} />
          <View style={styles.mailButton}>
            <GradientTextButton
              text={S.openYourEmailApp}
              onTap={() => openMailApp(read)}
              testID="login.openMailApp"
            />
          </View>
          <View style={styles.gap} />
          <StartStep step="2" arcStartAngle={4} text={S.youWillBeTakenToNextStepToConfigue} />
          <View style={styles.gap} />
          <StartStep step="3" arcStartAngle={0.1} text={S.weLookForwardToSeeYou} />
          <View style={styles.gap} />
          <BetaBanner />
          {offline ? (
            <Text style={[orange, styles.centredText]} testID="login.offline">
              {S.noInternet}
            </Text>
          ) : null}
          {message ? (
            <Text style={[red, styles.centredText]} testID="login.message" accessibilityRole="alert">
              {message}
            </Text>
          ) : null}
          <View style={styles.signInRow}>
            <Text style={theme.text.bodyText1}>{S.alreadyHaveAnAccount}</Text>
            <GradientTextButton text={S.signIn} onTap={signIn} testID="login.signIn" />
          </View>
          <Text
            style={[theme.textStyles.secondary(theme.text.caption), styles.centredText]}
            testID="login.version"
          >
            {version}
          </Text>
          <View style={styles.bottomGap} />
        </ScrollView>
        {environments.length >= 2 ? (
          <View style={[styles.fab, { bottom: 16 + insets.bottom, right: 16 + insets.right }]}>
            <EnvironmentPicker environments={environments} />
          </View>
        ) : null}
      </View>
      {loading ? <LoginLoadingOverlay /> : null}
    </View>
  );
}

/**
 * `faces` is out of the flow, so the spacer after it keeps its room free. The 64 of `mailButton`
 * matches a step's 16 of padding plus its badge of 48, which starts the button at the badge's
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  faces: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center' },
  heading: { textAlign: 'center', marginVertical: 24 },
  mailButton: { paddingLeft: 64, alignItems: 'flex-start' },
  gap: { height: 24 },
  centredText: { textAlign: 'center', paddingHorizontal: 16 },
  signInRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bottomGap: { height: 16 },
  fab: { position: 'absolute' },
});
