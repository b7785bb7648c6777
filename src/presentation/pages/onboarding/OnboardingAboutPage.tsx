/*
 * Draws a titled multiline field with a character counter above the wizard's buttons. The field
 * keeps its own text, started once from `initialText`; a later change of that prop is ignored
 * while the page stays mounted. Each accepted edit goes out through `onChanged`, and the caller
 * stores it. Saving is not done here: the buttons ask the onboarding controller to move, and its
 * `isSubmiting` flag turns the primary button into a disabled spinner meanwhile.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import type { TextStyle } from 'react-native';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { OnboaringStepHeader } from '@/presentation/common/forms/OnboaringStepHeader';
import { counterText } from '@/presentation/common/text/characterCount';
import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useAppTheme } from '@/presentation/helpers/theme';

import { OnboardingButtons } from './OnboardingButtons';
import { OnboardingStepIndicator } from './OnboardingStepIndicator';

/** The most characters either text may have. */
export const aboutTextLimit = 200;

/**
 * `title` is also the field's accessibility label, and `testID` with `.counter` added names the
 * counter.
 */
export interface OnboardingAboutPageProps {
  readonly title: string;
  /** Shown inside the empty field. */
  readonly hint: string;
  /** The text held when the page is first built. */
  readonly initialText: string | null;
  /** Called with the whole text, untrimmed, on every change. */
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}

/** A page asking for a short free text, which may stay empty. */
export function OnboardingAboutPage({
  title,
  hint,
  initialText,
  onChanged,
  testID,
}: OnboardingAboutPageProps) {
  const theme = useAppTheme();
  const read = useRead();
  const window = useWindowDimensions();
  const isSubmiting = useWatch(onboardingContollerProvider).isSubmiting;
  // Read when a button is pressed; the watch above is what redraws the page.
  const controller = () => read(onboardingContollerProvider.notifier);
  // a new object on every change, so a refused character is taken back out of the field
  const [field, setField] = useState(() => ({ text: initialText ?? '' }));

  // The typed text is cut to the limit against the text held so far. With 200 characters held and
  // one more refused, the result equals the held text: the field is still set, so the native input
  // is redrawn without the extra character, but `onChanged` stays silent. From an empty field, 201
  // characters pasted come out as 200 and are reported.
  const change = (typed: string) => {
    const text = limitedChange(field.text, typed, aboutTextLimit);
    setField({ text });
    if (text !== field.text) onChanged(text);
  };

  // The buttons stand outside the scroll view, so they stay in place while the content scrolls.
  // The text box takes a quarter of the window's height: 200 on a window 800 high.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <OnboardingStepIndicator />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <OnboaringStepHeader title={title} description={S.youCanComeBackToEditOnceProfileIsCreated} />
        <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
        <View style={[styles.box, { height: window.height / 4 }]}>
          <TextInput
            value={field.text}
            onChangeText={change}
            placeholder={hint}
            placeholderTextColor={theme.colors.secondaryText}
            accessibilityLabel={title}
            autoCapitalize="sentences"
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            style={[theme.text.bodyText1, styles.input, { borderColor: theme.colors.text }]}
            testID={testID}
          />
        </View>
        <Text
          style={[theme.textStyles.secondary(theme.text.caption), styles.counter]}
          testID={`${testID}.counter`}
        >
          {counterText(field.text, aboutTextLimit, '/')}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <OnboardingButtons
          disabled={isSubmiting}
          loading={isSubmiting}
          onNext={() => controller().nextStep()}
          onPrevious={() => controller().previousStep()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `page` serves both the outer view and the scroll view, which thereby fills whatever room the
 * indicator and the buttons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  box: { marginTop: 8 },
  // the box's border is the field's outline: none of the browser's own
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    padding: 15,
    outlineWidth: 0,
    outlineStyle: 'none',
  } as unknown as TextStyle,
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  buttons: { paddingHorizontal: 16 },
});
