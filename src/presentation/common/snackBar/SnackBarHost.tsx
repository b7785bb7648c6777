import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/platform/providers';

import { AppSnackBarView } from './AppSnackBarView';
import { snackBarHostProvider } from './snackBarHostController';

/**
 * Draws the app's snack bars at the bottom of the screen, above the home indicator and the tab bar. Mount it
 * once, inside the provider scope and the safe area, as the last child of a full-screen view so that it lies
 * over the pages; taps beside the snack bar reach the page beneath.
 */
export function SnackBarHost() {
  const read = useRead();
  const { current, bottomClearance } = useWatch(snackBarHostProvider);
  const insets = useSafeAreaInsets();
  useEffect(() => read(snackBarHostProvider.notifier).attachHost(), [read]);
  return (
    <View
      style={[styles.host, { paddingBottom: insets.bottom + bottomClearance }]}
      pointerEvents="box-none"
      testID="snackBar.host"
    >
      {current ? (
        <AppSnackBarView
          key={current.key}
          description={current.description}
          leaving={current.phase === 'leaving'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
