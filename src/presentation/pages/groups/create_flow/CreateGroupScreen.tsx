/*
 * Collects the group's details and keeps them in the shared creation controller rather than in the
 * screen. Each edit goes to a setter, and the watched state comes back with the validity of name
 * and description, which enables or disables the next-step button. That button only moves the
 * controller's step on; the flow reacts by stacking the photo page over this one, which stays at
 * the bottom of the stack. The category choices come from the tenant's interests.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { Interest } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { FormFieldPicker } from '@/presentation/common/FormFieldPicker';
import { OnboaringStepHeader } from '@/presentation/common/forms/OnboaringStepHeader';
import { useAppTheme } from '@/presentation/helpers/theme';

import { CreateGroupFlowAppBar } from './CreateGroupFlowAppBar';
import { GroupTextField } from './GroupTextField';

/** Typing a description beyond this many characters is refused. */
export const descriptionMaxLength = 220;

/** The category choice that stands for none. */
function noCategory(): Interest {
  // `onSelected` recognises this entry by its key and stores null instead of it, so the key here
  // and the comparison there must stay the same.
  return new Interest({ key: '', name: S.pickerEmpty, url: '' });
}

/** The wizard's first page: the group's name, description and optional category. */
export function CreateGroupScreen() {
  const theme = useAppTheme();
  const read = useRead();
  const insets = useSafeAreaInsets();
  // The description field is a fifth of the window's height, 160 in a window of 800, and follows
  // when the window is resized or turned.
  const { height } = useWindowDimensions();
  // The text fields take their values from here only as starting texts. After that each field
  // shows its own text and reports changes, so a value set in the controller from elsewhere would
  // not appear in a field already on screen.
  const state = useWatch(groupCreationControllerProvider);
  const interests = useWatch(tenantDataProvider).interests;
  // `noCategory` builds a new object at each call; the memo keeps the same entries between renders
  // until the interests change, so the picker's initial value stays one of its items. Interests A
  // and B give the choices none, A, B.
  const choices = useMemo(() => [noCategory(), ...interests], [interests]);
  const controller = () => read(groupCreationControllerProvider.notifier);
  // Looked up by key, since the stored category may be another object than the one in the list. A
  // category the tenant no longer offers gives null, though its name is still shown as the
  // picker's text; no category selects the first entry, the one for none.
  const chosen = state.category
    ? (choices.find((choice) => choice.key === state.category?.key) ?? null)
    : choices[0];
  // The category is left out because it is optional: a valid name and description are enough.
  const canGoOn = state.name.isValid && state.description.isValid;

  // The button stands outside the scroll view, so it stays in place while the form scrolls, and
  // inside the keyboard-avoiding view, so it rises with the keyboard. Taps the form's controls
  // handle work at once even while the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="createGroup.details">
      <CreateGroupFlowAppBar title={S.createGroup} showClose />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
          <ScrollView
            style={styles.form}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            <OnboaringStepHeader title={S.groupDetails} description={S.selectSomeOfYourInterests} />
            <View style={styles.gap16} />
            <GroupTextField
              label={`${S.groupName}*`}
              initialText={state.name.value}
              validator={(text) => controller().validateName(text)}
              onChanged={(text) => controller().setName(text)}
              testID="__groupCreationNameTextField__"
            />
            <View style={styles.gap16} />
            <GroupTextField
              label={`${S.groupDescription}*`}
              initialText={state.description.value}
              validator={(text) => controller().validateDescription(text)}
              onChanged={(text) => controller().setDescription(text)}
              maxLength={descriptionMaxLength}
              multiline
              style={{ height: height / 5 }}
              testID="__groupCreationDescriptionTextField__"
            />
            <View style={styles.gap8} />
            <FormFieldPicker<Interest>
              items={choices}
              text={state.category?.name ?? S.optionalCategory}
              accessibilityLabel={S.optionalCategory}
              initialValue={chosen}
              itemLabel={(interest) => interest.name}
              onSelected={(interest) => controller().setCategory(interest.key === '' ? null : interest)}
              testID="createGroup.category"
            />
            <View style={styles.gap8} />
          </ScrollView>
          {AppButton.primaryOrLoading(S.nextStep, state.isLoading, () => controller().nextStep(), {
            disabled: !canGoOn,
            testID: 'createGroupNextButton',
          })}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `page` is used twice, for the screen and for the keyboard-avoiding view: both must fill their
 * parent for the form's `flex: 1` to have room to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  form: { flex: 1, marginBottom: 16 },
  formContent: { flexGrow: 1 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
