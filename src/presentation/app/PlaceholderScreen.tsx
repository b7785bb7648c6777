/*
 * Draws one fixed title centred on a white page; it takes no props, keeps no state and ignores the
 * app's theme.
 */
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  return (
    <View style={styles.container}>
      <Text testID="app.placeholder" style={styles.title}>
        Brimvel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: {
    fontSize: 32,
    fontWeight: '600',
    color: '#1a1a1a',
  },
});
