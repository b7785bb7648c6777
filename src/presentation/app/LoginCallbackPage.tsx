import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { completeSignInCallback, leaveSignInCallback } from '@/platform/signInCallback';

/**
 * The page the identity provider sends the sign-in window back to, in a browser: it hands the answer to the
 * app's page that started the sign-in, which closes this window. Opened without a sign-in waiting for it, it
 * leaves for the app's first page.
 */
export function LoginCallbackPage() {
  useEffect(() => {
    if (completeSignInCallback() === 'noSignIn') leaveSignInCallback();
  }, []);
  return (
    <View style={styles.page} testID="loginCallback">
      <ActivityIndicator size={40} accessibilityLabel={S.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
