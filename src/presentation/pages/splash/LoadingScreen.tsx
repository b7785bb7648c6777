import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useRefuseBack } from '@/presentation/routes';

/** The blocking page of the invitation flow's "loading" step: progress only, and Back is refused. */
export function LoadingScreen() {
  const theme = useAppTheme();
  useRefuseBack();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="loading">
      <ActivityIndicator size={40} color={theme.colors.brand} accessibilityLabel={S.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
