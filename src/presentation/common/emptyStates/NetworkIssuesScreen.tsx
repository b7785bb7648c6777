/*
 * Shows the failed-load message as a full page, centred within the safe area on the theme's
 * background. The page adds the refusal of the back action; the explanation, the retry and its
 * spinner are left to NetworkIssuesWidget.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/presentation/helpers/theme';
import { useRefuseBack } from '@/presentation/routes/useRefuseBack';

import { NetworkIssuesWidget } from './NetworkIssuesWidget';
import type { NetworkIssuesWidgetProps } from './NetworkIssuesWidget';

export type NetworkIssuesScreenProps = NetworkIssuesWidgetProps;

/** The failed-load page that the back action cannot leave; only what "Refresh" does moves on. */
export function NetworkIssuesScreen({ onRetry, failure }: NetworkIssuesScreenProps) {
  const { colors } = useAppTheme();
  useRefuseBack();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="networkIssues.screen">
      <View style={styles.centred}>
        <NetworkIssuesWidget onRetry={onRetry} failure={failure} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The inner view fills the page as well; without that height there would be no room to centre the
 * message in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
});
