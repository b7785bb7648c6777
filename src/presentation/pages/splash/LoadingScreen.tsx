import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useRefuseBack } from '@/presentation/routes';

/** The blocking page of the invitation flow's "loading" step: progress only, and Back is refused. */
export function LoadingScreen() {
  const theme = useAppTheme();
  useRefuseBack();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="loading">
      <AppProgressIndicator radius={20} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
