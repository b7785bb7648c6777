/*
 * Joins three sources on one page: the invitation gives the organisation, the user notifier the
 * name and avatar, and the sign-in provider the e-mail. The page offers two ways on, accepting the
 * invitation with the current account or signing out, and both go through controllers read at the
 * moment of the tap. It does no navigation itself. A failed link may end in a dialog, while
 * success shows nothing here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authContollerProvider } from '@/application/auth/authController';
import { invitationControllerProvider } from '@/application/auth/invitationController';
import { userProvider } from '@/application/auth/userNotifier';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { Avatar } from '@/presentation/common/Avatar';
import { AppAlertDialog } from '@/presentation/common/dialogs';
import { GradientView } from '@/presentation/common/GradientView';
import { useRefuseBack } from '@/presentation/routes';
import { useAppTheme } from '@/presentation/helpers/theme';

import { LogoAppBar } from '../common/LogoAppBar';

/**
 * For a person already signed in: link the account to the inviting organisation, or sign out to make a new
 * account for it. Back is refused.
 */
export function ConnectAccountsScreen() {
  const theme = useAppTheme();
  const read = useRead();
  // The bottom inset is added to the column's own 16, so an inset of 34 leaves 50 below the last
  // button; the top inset is handled by LogoAppBar.
  const insets = useSafeAreaInsets();
  useRefuseBack();
  // Watched, so a name that arrives after the first render fills in the heading and the sentence;
  // until then both are built with an empty name.
  const organisation = useWatch(invitationControllerProvider).invitation?.organisationName ?? '';
  const profile = useWatch(userProvider).fullUserProfile.userProfile;
  const email = useWatch(authUserProvider)?.email ?? '';
  const semiBold = theme.textStyles.semiBold(theme.text.bodyText1);

  // The controller reports failure as a returned value and not by throwing, so the result has to
  // be examined here; null means the invitation was accepted.
  const linkAccount = async () => {
    const failure = await read(invitationControllerProvider.notifier).acceptInvitation();
    if (failure === null) return;
    // Only a client error yields a message: the server's own text if it has one, otherwise the
    // general one. Every other kind maps to null and opens no dialog, so a new kind of failure
    // stays silent on this page until it gets a branch here.
    const message = NetworkFailure.maybeMap(failure, {
      clientError: (error) => error.message ?? S.somethingWentWrong,
      orElse: () => null,
    });
    if (message !== null) await AppAlertDialog.showInformationDialog(read, message);
  };
  // Signs out with clearStack false, unlike a plain sign-out request: the person is in the middle
  // of an invitation and goes on from it to make the new account.
  const newAccount = () => read(authContollerProvider.notifier).signedOut({ clearStack: false });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="invitation.connect">
      <LogoAppBar />
      <View style={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
        <Avatar
          imageUrl={profile.avatarUrl}
          size={146}
          icon="person"
          accessibilityLabel={profile.displayName}
        />
        <Text
          style={[theme.textStyles.semiBold(theme.text.headline6), styles.title]}
          accessibilityRole="header"
        >
          {S.joinOrganisation(organisation)}
        </Text>
        <Text style={[theme.text.bodyText1, styles.centred]}>
          {S.connectAccountsPart1}
          <Text style={semiBold}>{`${profile.displayName ?? ''} (${email}).`}</Text>
          {S.connectAccountsPart2}
          <Text style={semiBold}>{`${organisation}.`}</Text>
        </Text>
        <View style={styles.fill} />
        <View style={styles.full}>{AppButton.primary(S.linkAccount, linkAccount, { full: true })}</View>
        <View style={styles.orRow}>
          <View style={[styles.line, { backgroundColor: theme.additional.secondarySurfaceColor }]} />
          <Text style={[theme.text.bodyText1, styles.or]}>{S.or.toUpperCase()}</Text>
          <View style={[styles.line, { backgroundColor: theme.additional.secondarySurfaceColor }]} />
        </View>
        <GradientView gradient={theme.gradients.brand} style={styles.gradientButton}>
          {AppButton.secondary(
            <Text style={theme.textStyles.semiBold({ ...theme.text.bodyText1, color: theme.colors.white })}>
              {S.linkToNewAccount}
            </Text>,
            newAccount,
            { accessibilityLabel: S.linkToNewAccount },
          )}
        </GradientView>
      </View>
    </View>
  );
}

/**
 * The fill view takes the free height and so pushes both buttons to the bottom. In the "or" row
 * the two lines share the width left by the word, which keeps it centred whatever its length in a
 * given language. The gradient button's radius sits on its wrapper, since that is what carries the
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  title: { alignSelf: 'stretch', textAlign: 'left', marginTop: 32 },
  centred: { textAlign: 'center', marginTop: 8 },
  fill: { flex: 1 },
  full: { alignSelf: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1 },
  or: { margin: 24 },
  gradientButton: { alignSelf: 'stretch', borderRadius: 4 },
});
