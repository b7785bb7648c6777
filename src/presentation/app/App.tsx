import type { InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsProvider } from '@/l10n/LocalizationsProvider';
import { analyticsProvider } from '@/platform/analytics/analyticsProvider';
import { GestureRoot } from '@/platform/gestureRoot';
import { dismissKeyboard } from '@/platform/keyboard';
import { ModalHost } from '@/platform/modalHost';
import { currentTargetPlatform } from '@/platform/os';
import { ProviderScope, useRead } from '@/platform/providers';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { lockPortraitUp, statusBarStyle } from '@/platform/screen';
import { touchStartsOnTextField } from '@/platform/textFields';
import { ErrorBoundary } from '@/presentation/common/errors/ErrorBoundary';
import { GlobalLoadingScope } from '@/presentation/common/loading';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { PageColumnFrame } from '@/presentation/helpers/layout';
import { AppFontsGate, useAppTheme } from '@/presentation/helpers/theme';
import { AppNavigationContainer, AppPagesProvider, RootNavigator } from '@/presentation/routes';
import type { AppPages, RootPages } from '@/presentation/routes';

import { InAppNotificationHost } from './inAppNotifications/InAppNotificationHost';
import { navigationTheme } from './navigationTheme';
import { AppPageFrame } from './pageFrame';
import { rootPages } from './rootPages';
import { sharedPages } from './sharedPages';
import { useChatBackgroundKeepAlive } from './useChatBackgroundKeepAlive';
import { useChatClientListener } from './useChatClientListener';

/** The pages the stacks draw besides the root routes', and the frame around every page. */
export const appPages: AppPages = { shared: sharedPages, frame: AppPageFrame };

// Only the browser build follows and sets the address: the apps receive their links elsewhere.
const linkingEnabled = currentTargetPlatform() === 'web';

export interface AppWidgetProps {
  /** Tests: other pages for some routes. */
  readonly pages?: RootPages;
  /** Start with these pages open instead of those of the address. */
  readonly initialState?: InitialState;
}

/**
 * The root view: the navigation from the splash on, with page views for the analytics; around it the blocking
 * loading overlay and the in-app notification banners; the snack bars above everything; the chat-client
 * listener. A tap that no control takes hides the keyboard (a tap on a text field is the field's own).
 */
export function AppWidget({ pages = rootPages, initialState }: AppWidgetProps) {
  const theme = useAppTheme();
  const read = useRead();
  // portrait, upright, asked again on every render
  useEffect(() => lockPortraitUp());
  useChatClientListener();
  useChatBackgroundKeepAlive();

  return (
    <View
      style={styles.root}
      onStartShouldSetResponder={(event) => !touchStartsOnTextField(event)}
      onResponderRelease={dismissKeyboard}
      testID="app"
    >
      <StatusBar style={statusBarStyle()} />
      <AppPagesProvider pages={appPages}>
        <AppNavigationContainer
          linkingEnabled={linkingEnabled}
          theme={navigationTheme(theme)}
          initialState={initialState}
          onPageView={(routeName) => void read(analyticsProvider).logPageView(routeName)}
        >
          <GlobalLoadingScope>
            <InAppNotificationHost>
              <RootNavigator pages={pages} />
            </InAppNotificationHost>
          </GlobalLoadingScope>
        </AppNavigationContainer>
      </AppPagesProvider>
      <SnackBarHost />
      <ModalHost frame={PageColumnFrame} />
    </View>
  );
}

/** Only the first page: where "Back to the start" goes when the whole root view had failed. */
const firstPageOnly: InitialState = { routes: [{ name: 'SplashRoute' }] };

/**
 * The root view behind the app's last error boundary: an error no page caught shows the failure page instead
 * of an empty window. Its way back to the start opens the first page whatever the address says, since the
 * page of the address may be what failed.
 */
function RecoverableAppWidget() {
  const [fromStart, setFromStart] = useState(false);
  return (
    <ErrorBoundary onReturnToStart={() => setFromStart(true)} testID="app.failed">
      <AppWidget initialState={fromStart ? firstPageOnly : undefined} />
    </ErrorBoundary>
  );
}

/** The app: the provider scope and the device's frames around the root view, in the pages' column. */
export function App() {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <ProviderScope>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <GestureRoot style={styles.root}>
          <LocalizationsProvider>
            <AppFontsGate>
              <PageColumnFrame>
                <RecoverableAppWidget />
              </PageColumnFrame>
            </AppFontsGate>
          </LocalizationsProvider>
        </GestureRoot>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
