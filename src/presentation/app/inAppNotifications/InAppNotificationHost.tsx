import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/platform/providers';

import { BANNER_DURATION_MS, inAppNotificationHostProvider } from './inAppNotificationHostController';

/** An upward swipe of at least this much dismisses the banner. */
const SWIPE_DISMISS_DISTANCE = 20;

/**
 * Draws the in-app notification banners above the app, below the status bar: each for 5 s unless touched;
 * a tap dismisses it and runs its action, an upward swipe dismisses it.
 */
export function InAppNotificationHost({ children }: { readonly children?: ReactNode }) {
  const read = useRead();
  const { banner, serial } = useWatch(inAppNotificationHostProvider);
  const insets = useSafeAreaInsets();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => read(inAppNotificationHostProvider.notifier).attachHost(), [read]);

  useEffect(() => {
    if (banner === null) return undefined;
    const dismiss = () => read(inAppNotificationHostProvider.notifier).dismiss(serial);
    timer.current = setTimeout(dismiss, BANNER_DURATION_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [banner, serial, read]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -5,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy <= -SWIPE_DISMISS_DISTANCE) {
            read(inAppNotificationHostProvider.notifier).dismiss(serial);
          }
        },
      }),
    [read, serial],
  );

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  return (
    <View style={styles.host}>
      {children}
      {banner !== null && (
        <View
          style={[styles.banner, { top: insets.top, left: insets.left, right: insets.right }]}
          testID="inAppNotification"
          {...swipe.panHandlers}
        >
          <Pressable
            onPressIn={stopTimer}
            onPress={() => {
              read(inAppNotificationHostProvider.notifier).dismiss(serial);
              banner.onTap?.();
            }}
            role="button"
            aria-label={banner.label}
          >
            {banner.content}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  banner: { position: 'absolute' },
});
