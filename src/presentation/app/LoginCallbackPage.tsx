import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { completeSignInCallback, leaveSignInCallback } from '@/platform/signInCallback';
import { ProviderScope } from '@/platform/providers';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';

/**
 * The page the identity provider sends the sign-in window back to, in a browser: it hands the answer to the
 * app's page that started the sign-in, which closes this window. Opened without a sign-in waiting for it, it
 * leaves for the app's first page.
 */
export function LoginCallbackPage() {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    if (completeSignInCallback() === 'noSignIn') leaveSignInCallback();
  }, []);
  return (
    <ProviderScope>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.page} testID="loginCallback">
          <AppProgressIndicator radius={20} />
        </View>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
