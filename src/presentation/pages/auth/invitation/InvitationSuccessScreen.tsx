/*
 * Shows the last step of the invitation flow and leads on to the sign-in. The invitation
 * controller supplies the e-mail address, which the button hands to the auth controller's `signIn`
 * as a hint. The `loading` flag spans that call and turns the button into its busy form until the
 * call has ended.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authContollerProvider } from '@/application/auth/authController';
import { invitationControllerProvider } from '@/application/auth/invitationController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppIcon } from '@/presentation/common/icons';
import { useRefuseBack } from '@/presentation/routes';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useIsMounted } from '@/presentation/common/useIsMounted';

import { LogoAppBar } from '../common/LogoAppBar';

/** The account exists: "Go to the login page" starts the sign-in with the invitation's e-mail filled in. */
export function InvitationSuccessScreen() {
  const theme = useAppTheme();
  const read = useRead();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);
  // watched, so the e-mail is at hand when the button is pressed
  const emailHint = useWatch(invitationControllerProvider).invitation?.email ?? null;
  // The step is finished once this page shows, so Back must not return to the form or the connect
  // page beneath it.
  useRefuseBack();

  const goToLogin = async () => {
    setLoading(true);
    // `finally` clears the flag whether `signIn` resolves or rejects, so the button never stays
    // busy after a failed attempt.
    try {
      await read(authContollerProvider.notifier).signIn({ emailHint });
    } finally {
      // The sign-in can move the app to another page before it ends, so the state is set only if
      // this one is still mounted.
      if (isMounted()) setLoading(false);
    }
  };

  // The bottom padding adds the safe-area inset to 40: an inset of 34 gives 74.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="invitation.success">
      <LogoAppBar />
      <View style={[styles.column, { paddingBottom: 40 + insets.bottom }]}>
        <AppIcon name="checkCircle" size={146} color={theme.colors.brand} />
        <Text
          style={[theme.textStyles.semiBold(theme.text.headline6), styles.centred]}
          accessibilityRole="header"
        >
          {S.youAccountHasBeenCreated}
        </Text>
        <Text style={[theme.text.bodyText1, styles.centred, styles.fill]}>{S.nowYouCanLogiIn}</Text>
        {AppButton.primaryOrLoading(S.goToLoginPage, loading, goToLogin, { testID: 'invitation.goToLogin' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 40, paddingTop: 40 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  fill: { flex: 1, marginTop: 8 },
});
