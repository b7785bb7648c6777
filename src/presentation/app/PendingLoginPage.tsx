/*
 * Draws a button whose busy flag follows the sign-in promise: a press sets it, and the end of the
 * promise, good or bad, clears it. Nothing here navigates after a success, so whatever reacts to
 * the changed sign-in state has to do that.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { LoginRouteArgs, PageProps } from '@/presentation/routes';

/**
 * Stands in for the login page until it is built: the page's message and one sign-in button, which starts the
 * sign-in with the identity provider.
 */
export function PendingLoginPage({ args }: PageProps<LoginRouteArgs>) {
  const theme = useAppTheme();
  const read = useRead();
  const [busy, setBusy] = useState(false);

  const signIn = () => {
    if (busy) return;
    setBusy(true);
    // The rejection is swallowed before `finally`, so a failed or cancelled sign-in leaves no
    // unhandled rejection; the button just becomes usable again.
    read(authContollerProvider.notifier)
      .signIn()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  // The message is left out only when it is null. The button's label is set apart from its text,
  // so it keeps its name while the spinner is shown.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="login">
      {args.message !== null && (
        <Text style={[theme.text.bodyText1, styles.message]} testID="login.message">
          {args.message}
        </Text>
      )}
      <Pressable
        testID="login.signIn"
        role="button"
        aria-label={S.signIn}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={signIn}
        style={[styles.button, { backgroundColor: theme.colors.brand }]}
      >
        {busy ? (
          <ActivityIndicator color={theme.colors.white} />
        ) : (
          <Text style={[theme.text.subtitle1, { color: theme.colors.white }]}>{S.signIn}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the button's ends full half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 200, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
