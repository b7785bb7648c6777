import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** Marks the stand-ins made here. */
const standIn = Symbol('pendingPage');

/**
 * Stands in for a page that is not in the app yet: its route exists, but no control leads to it. The page that
 * replaces it is registered in the same place.
 */
export function pendingPage<P extends object = object>(title: string, testID: string): ComponentType<P> {
  function Pending() {
    const theme = useAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
        <Text accessibilityRole="header" style={theme.text.headline6}>
          {title}
        </Text>
      </View>
    );
  }
  Pending.displayName = `Pending(${title})`;
  return Object.assign(Pending, { [standIn]: true });
}

/** Whether a registered page is still a stand-in, for controls that should lead nowhere until it is built. */
export function isPendingPage(page: object): boolean {
  return standIn in page;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
