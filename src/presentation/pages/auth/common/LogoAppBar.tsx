import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppLogo } from './AppLogo';

/** The invitation pages' app bar: the logo as its title, no back control, on the page's background. */
export function LogoAppBar() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
      accessibilityRole="header"
    >
      <View style={styles.title}>
        <AppLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  title: { height: 56, justifyContent: 'center' },
});
