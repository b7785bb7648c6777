/*
 * Shows a sign-up form whose invitation, key and loading flag come from the invitation controller,
 * while the typed e-mail, the password and their validity live in local state. E-mail edits are
 * also pushed to the controller as they happen, because the final sign-up call hands over only the
 * password. The button opens once the local checks pass and the controller holds both the
 * invitation and its key. Failures are left to the snack bar hook, so the form has no error
 * handling of its own.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { invitationControllerProvider } from '@/application/auth/invitationController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { FloatingFaces } from '@/presentation/common/decorations/FloatingFaces';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { isEmail, isPasswordValid } from '@/utils/validation';

import { InvitationTextField } from './InvitationTextField';
import { useInvitationErrorSnackBar } from './useInvitationErrorSnackBar';

/**
 * For a person who is signed out: creates the account for the invitation with a new password, under the
 * invitation's e-mail (which may be corrected here).
 */
export function AcceptInvitationScreen() {
  const theme = useAppTheme();
  const read = useRead();
  // The decoration takes a third of this height and the spacer in the scroll content is 40 more:
  // at a height of 900 the faces fill 300 and the form starts at 340.
  const window = usePageColumn();
  const state = useWatch(invitationControllerProvider);
  const invitation = state.invitation;
  // the invitation's e-mail until the person types in the field (also when the invitation arrives later)
  const [typedEmail, setTypedEmail] = useState<string | null>(null);
  // Null and empty differ here: null means untouched and follows the invitation, while a field the
  // person has cleared holds '' and stays empty instead of filling up again.
  const email = typedEmail ?? invitation?.email ?? '';
  // Starts true because the invitation's own address is not checked; the test runs only on text
  // typed here.
  const [emailValid, setEmailValid] = useState(true);
  const [password, setPassword] = useState('');
  // Keeps the "too weak" message away until the first edit. The button ignores this flag and is
  // closed from the start, as long as the empty password counts as invalid.
  const [passwordTouched, setPasswordTouched] = useState(false);
  const passwordValid = isPasswordValid(password);
  useInvitationErrorSnackBar();

  const changeEmail = (text: string) => {
    setTypedEmail(text);
    setEmailValid(isEmail(text));
    // Sent on every keystroke, valid or not; what holds back a malformed address is canSend, not
    // this call.
    read(invitationControllerProvider.notifier).updateEmial(text);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setPasswordTouched(true);
  };

  const scroll = useRef<ScrollView>(null);
  // A ref, since the value is never drawn and changing it should not cause a render.
  const scrolled = useRef(false);
  const scrollToEnd = () => {
    // Content size changes again later, for example when the password error adds a line. Without
    // this guard each such change would pull the page to its end while the person is typing.
    if (scrolled.current) return;
    scrolled.current = true;
    scroll.current?.scrollToEnd({ animated: true });
  };

  // without an invitation and its key the sign-up would send nothing
  const canSend = passwordValid && emailValid && invitation !== null && state.key !== null;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentInsetAdjustmentBehavior="never"
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={scrollToEnd}
        testID="invitation.accept"
      >
        <View style={[styles.faces, { width: window.width, height: window.height / 3 }]}>
          <FloatingFaces width={window.width} height={window.height / 3} />
        </View>
        <View style={{ height: window.height / 3 + 40 }} />
        <View style={styles.form}>
          <Text
            style={[theme.textStyles.bold(theme.text.headline4), styles.centred]}
            accessibilityRole="header"
          >
            {S.homePageWelcome(invitation?.firstName ?? '')}
          </Text>
          <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.centred, styles.gap]}>
            {S.pleaseCreateAnAccount}
          </Text>
          <View style={styles.gap}>
            <InvitationTextField
              label={S.yourEmail}
              icon="mail"
              value={email}
              onChange={changeEmail}
              testID="_emailField_"
            />
          </View>
          <View style={styles.gap}>
            <InvitationTextField
              label={S.yourPassword}
              icon="lock"
              value={password}
              onChange={changePassword}
              errorText={passwordTouched && !passwordValid ? S.passwordToWeak : null}
              secure
              testID="_passwordField_"
            />
          </View>
          <Text style={[theme.text.caption, styles.centred, styles.support]}>
            {S.ifDataThenSupport}
            <Text style={styles.underline}>{S.ourSupport}</Text>
          </Text>
          <View style={styles.gap}>
            {AppButton.primaryOrLoading(
              S.nextStep,
              state.isLoading,
              () => read(invitationControllerProvider.notifier).signUpFromInvitation(password),
              { disabled: !canSend, testID: 'invitation.nextStep' },
            )}
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The faces are positioned absolutely and take no room in the column, which is why the form needs
 * a spacer above it to start below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  faces: { position: 'absolute', top: 0, left: 0 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  support: { marginTop: 24 },
  underline: { textDecorationLine: 'underline' },
});
