import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { OutlinedTextField } from '@/presentation/common/forms/OutlinedTextField';
import { iconBoxLook } from '@/presentation/common/forms/iconBoxLook';
import type { AppIconName } from '@/presentation/common/icons';
import { counterText } from '@/presentation/common/text/characterCount';
import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface OnboardingTextFieldProps {
  /** Shown inside the empty field and read out as the field's name; it never moves above the text. */
  readonly label: string;
  readonly icon: AppIconName;
  readonly initialText: string;
  /** The rule's message for a text, shown under the field once the user has changed it. */
  readonly validator: (text: string) => string | null;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}

/** The most characters a name or a role may have. */
export const onboardingFieldLimit = 40;

/** One line of the welcome page's form: an icon, the text, and the count of characters out of 40. */
export function OnboardingTextField({
  label,
  icon,
  initialText,
  validator,
  onChanged,
  testID,
}: OnboardingTextFieldProps) {
  const theme = useAppTheme();
  // a new object on every change, so a refused character is taken back out of the field; the stored text is
  // shown whole, even over the limit, since it is what the page saves
  const [field, setField] = useState(() => ({ text: initialText }));
  const { errorText, markInteracted } = useFormField(() => validator(field.text));

  const change = (typed: string) => {
    const text = limitedChange(field.text, typed, onboardingFieldLimit);
    setField({ text });
    markInteracted();
    if (text !== field.text) onChanged(text);
  };

  const look = {
    ...iconBoxLook(theme, styles.input),
    counter: [theme.textStyles.secondary(theme.text.caption), styles.counter],
  };
  return (
    <OutlinedTextField
      label={label}
      icon={icon}
      value={field.text}
      onChangeText={change}
      errorText={errorText}
      look={look}
      counter={counterText(field.text, onboardingFieldLimit)}
      accessibilityHint={errorText ?? undefined}
      autoCorrect={false}
      spellCheck={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // the box's border shows the focus: no outline of the browser's own
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    marginHorizontal: 8,
    outlineWidth: 0,
    outlineStyle: 'none',
  } as unknown as TextStyle,
  counter: { flexShrink: 0 },
});
