import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/platform/providers';
import type { ReadFn } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppProgressIndicator } from '../AppProgressIndicator';
import { GlobalLoadingContext } from './globalLoadingContext';
import { globalLoadingProvider } from './globalLoadingScopeState';
import type { GlobalLoadingScopeState } from './globalLoadingScopeState';

export interface GlobalLoadingScopeProps {
  readonly children?: ReactNode;
}

/** A blur of about 2 points, as the browser's blur filter counts it (the phones' scale is close). */
const blurIntensity = 10;

/**
 * Wraps everything the app shows with the blocking overlay: while it is shown, the screen beneath is blurred
 * and dimmed under a spinner and takes no touch, and assistive technology skips it. Mount it once, around the
 * navigator.
 */
function GlobalLoadingScopeView({ children }: GlobalLoadingScopeProps) {
  const read = useRead();
  const loading = useWatch(globalLoadingProvider);
  const holder = read(globalLoadingProvider.notifier);
  const { colors } = useAppTheme();
  useEffect(() => holder.attachScope(), [holder]);
  return (
    <GlobalLoadingContext value={holder}>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          pointerEvents={loading ? 'none' : 'auto'}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={loading}
        >
          {children}
        </View>
        {loading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centred]}
            onStartShouldSetResponder={() => true}
            accessibilityViewIsModal
            testID="globalLoading.cover"
          >
            <BlurView intensity={blurIntensity} style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]} />
            <AppProgressIndicator radius={20} />
          </View>
        ) : null}
      </View>
    </GlobalLoadingContext>
  );
}

export const GlobalLoadingScope = Object.assign(GlobalLoadingScopeView, {
  /** The overlay for code outside a view (push handling); null while no scope is mounted. */
  of(read: ReadFn): GlobalLoadingScopeState | null {
    const holder = read(globalLoadingProvider.notifier);
    return holder.attached ? holder : null;
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
