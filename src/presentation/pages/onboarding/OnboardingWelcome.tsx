/*
 * Draws the wizard page where name, role and department are edited, with a log-out line pinned
 * over its bottom edge. The watched wizard state feeds the page, and edits go back through the
 * controller's change methods, so validity, the chosen department and the loading flag come round
 * again as new state. The two text fields differ: they receive their starting text once and report
 * changes from then on. Next is enabled by the name and role held in state and hands over to the
 * controller's nextStep.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import type { OrganisationDepartment } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { FloatingFaces } from '@/presentation/common/decorations';
import { FormFieldPicker } from '@/presentation/common/FormFieldPicker';
import { AppIcon } from '@/presentation/common/icons';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { usePrecacheInterests } from '@/presentation/helpers/usePrecacheInterests';

import { InvisibleStepIndicator } from './InvisibleStepIndicator';
import { OnboardingButtons } from './OnboardingButtons';
import { OnboardingTextField } from './OnboardingTextField';

/** The department picker's message when none is chosen (the catalogue's text has no full stop). */
const departmentRequired = 'This field is required.';

/**
 * The first page: the user checks the name, role and department the organisation holds for them. The fields
 * start from what the wizard holds, so coming back shows what will be saved. "Log Out" is there for somebody
 * signed in with the wrong account.
 */
export function OnboardingWelcome() {
  const theme = useAppTheme();
  const read = useRead();
  const window = usePageColumn();
  const state = useWatch(onboardingContollerProvider);
  // A function rather than a stored notifier, so each handler looks the controller up when the
  // event fires instead of holding on to one from an earlier render.
  const controller = () => read(onboardingContollerProvider.notifier);
  usePrecacheInterests();
  // seeded once, from the values the next save sends
  const [initialName] = useState(state.name.value);
  // Kept in state without a setter, so it stays the same for as long as the page is mounted.
  // Typing updates state.role through roleChanged; passing that back as the initial text would
  // change the field's starting value on each keystroke.
  const [initialRole] = useState(state.role.value);

  // Holds null until the ScrollView is mounted and again once it is gone, which is why scrollToEnd
  // calls it with an optional chain.
  const scroll = useRef<ScrollView>(null);
  // Once shown, the page scrolls to its end, bringing the form under the decoration. Its content settles over a
  // few layouts (fonts, the decoration), so it follows them to the end until the user scrolls it.
  const userScrolled = useRef(false);
  // Runs from onContentSizeChange, so it fires again whenever the content's height settles to a
  // new value. The flag it checks is a ref, so setting it causes no redraw. onScrollBeginDrag sets
  // it for a finger drag and not for the animated scroll started here, so the page's own scrolling
  // doesn't switch the following off.
  const scrollToEnd = () => {
    // Nothing clears the flag while the page is mounted: after one drag, later growth of the
    // content leaves the user's position alone.
    if (userScrolled.current) return;
    scroll.current?.scrollToEnd({ animated: true });
  };

  // May be null when no department is chosen. The picker then shows an empty text, its validator
  // returns departmentRequired, and the lookup below finds no item and falls back to null.
  const department = state.department.value;
  // the wheel opens on the department the field shows (on the first one when it is none of the list)
  const shownOnWheel = state.departments.find((item) => item.id === department?.id) ?? null;
  // One size serves two views: the faces, which are absolutely positioned and so take no room, and
  // the spacer of this height plus 40 that keeps the form clear of them. With a column 900 high,
  // the faces get 300 and the spacer 340. Change both together, or the form slides under the
  // decoration.
  const decoration = { width: window.width, height: window.height / 3 };
  // The log-out line comes after the keyboard-avoiding view, so it is painted over the scrolling
  // content and isn't moved by the keyboard padding. Its box-none setting lets touches beside the
  // text and button reach the ScrollView beneath. With keyboardShouldPersistTaps set to handled, a
  // button tapped while the keyboard is open gets that first tap. A missing department doesn't
  // disable Next; it is reported by the picker's validator.
  return (
    <View style={styles.page}>
      <InvisibleStepIndicator />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView
          ref={scroll}
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={scrollToEnd}
          onScrollBeginDrag={() => (userScrolled.current = true)}
          testID="onboarding.welcome"
        >
          <View style={[styles.faces, decoration]}>
            <FloatingFaces width={decoration.width} height={decoration.height} />
          </View>
          <View style={{ height: decoration.height + 40 }} />
          <View style={styles.form}>
            <Text
              style={[theme.textStyles.bold(theme.text.headline4), styles.centred]}
              accessibilityRole="header"
            >
              {S.homePageWelcome(state.userProfile.firstName ?? '')}
            </Text>
            <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.centred, styles.gap]}>
              {S.welcomeAtBrimvel}
            </Text>
            <View style={styles.gap}>
              <OnboardingTextField
                label={S.yourName}
                icon="person"
                initialText={initialName}
                validator={(text) => controller().validateName(text)}
                onChanged={(text) => controller().nameChanged(text)}
                testID="_nameField_"
              />
            </View>
            <View style={styles.gap}>
              <OnboardingTextField
                label={S.yourRole}
                icon="work"
                initialText={initialRole}
                validator={(text) => controller().validateRole(text)}
                onChanged={(text) => controller().roleChanged(text)}
                testID="_jobField_"
              />
            </View>
            <View style={styles.gap}>
              <FormFieldPicker<OrganisationDepartment>
                items={state.departments}
                text={department?.name ?? ''}
                prefixIcon={<AppIcon name="work" size={20} color={theme.colors.icon} />}
                onSelected={(chosen) => controller().departmentChanged(chosen)}
                itemWidgetBuilder={(item) => <Text style={theme.text.bodyText1}>{item.name}</Text>}
                itemLabel={(item) => item.name}
                initialValue={shownOnWheel}
                validator={() => (department === null ? departmentRequired : null)}
                accessibilityLabel={S.department}
                testID="onboarding.department"
              />
            </View>
            <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred, styles.support]}>
              {S.ifDataThenSupport}
              <Text style={styles.underline}>{S.ourSupport}</Text>
            </Text>
            <View style={styles.gap}>
              <OnboardingButtons
                disabled={!(state.name.isValid && state.role.isValid)}
                loading={state.isSubmiting}
                onNext={() => controller().nextStep()}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.logOutLine} pointerEvents="box-none">
        <Text style={theme.text.bodyText1}>{S.notYourAccount}</Text>
        <Pressable
          onPress={() => void read(authContollerProvider.notifier).signedOut()}
          accessibilityRole="button"
          accessibilityLabel={S.logOut}
          hitSlop={8}
          testID="onboarding.logOut"
        >
          <Text style={[theme.textStyles.weight(theme.text.bodyText1, 500), styles.underline]}>
            {S.logOut}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The content uses flexGrow rather than flex: when shorter than the viewport it stretches to fill
 * it and flex-end pushes the form to the bottom, and when longer it keeps its own height and
 * scrolls. The page style is shared by the three nested containers, each of which must fill its
 * parent for that to work.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  faces: { position: 'absolute', top: 0, left: 0 },
  form: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  support: { marginTop: 8, marginHorizontal: 12 },
  underline: { textDecorationLine: 'underline' },
  logOutLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
});
