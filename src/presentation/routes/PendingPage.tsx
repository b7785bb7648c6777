import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a page that is not in the app yet: its route exists, but no control leads to it. The page that
 * replaces it is registered in the same place.
 */
export function pendingPage<P extends object = object>(title: string, testID: string): ComponentType<P> {
  function Pending() {
    return (
      <View style={styles.page} testID={testID}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  Pending.displayName = `Pending(${title})`;
  return Pending;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
