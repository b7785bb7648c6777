import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkFailure } from '@/domain/core/networkFailure';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { useContainer, useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';

import { SplashListeners } from './SplashListeners';

/**
 * The page of "/": the bottom of the root stack for the app's whole life. It shows progress while the sign-in
 * is being decided, and holds the app-wide listeners. They start once the configuration has arrived, as
 * the sign-in and the invitation links need it; a configuration that cannot be read offers a retry.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const container = useContainer();
  const [loading, setLoading] = useState(true);
  const config = useWatch(rawConfigProvider);
  const failed = config.kind === 'error';

  useEffect(() => {
    if (!failed) return;
    Navigation.navigateTo(
      Routes.NetworkIssuesRoute({
        failure: NetworkFailure.unknown(),
        onRetry: () => {
          container.refresh(rawConfigProvider);
          return Promise.resolve();
        },
      }),
    );
  }, [failed, container]);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="splash">
      {config.kind === 'data' && <SplashListeners loading={loading} setLoading={setLoading} />}
      {loading && <AppProgressIndicator radius={20} testID="splash.progress" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
