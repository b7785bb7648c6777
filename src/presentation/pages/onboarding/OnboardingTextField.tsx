import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';

import { counterText } from './limitText';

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
  const [focused, setFocused] = useState(false);
  const { errorText, markInteracted } = useFormField(() => validator(field.text));

  const change = (typed: string) => {
    const text = limitedChange(field.text, typed, onboardingFieldLimit);
    setField({ text });
    markInteracted();
    if (text !== field.text) onChanged(text);
  };

  const border = errorText
    ? theme.colors.error
    : focused
      ? theme.colors.inputFocusedBorder
      : theme.colors.inputBorder;
  const secondary = theme.textStyles.secondary(theme.text.caption);
  return (
    <View>
      <View style={[styles.box, { backgroundColor: theme.colors.inputBackground, borderColor: border }]}>
        <AppIcon name={icon} size={20} color={theme.colors.icon} />
        <TextInput
          value={field.text}
          onChangeText={change}
          placeholder={label}
          placeholderTextColor={theme.colors.secondaryText}
          accessibilityLabel={label}
          accessibilityHint={errorText ?? undefined}
          autoCorrect={false}
          spellCheck={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[theme.text.bodyText1, styles.input]}
          testID={testID}
        />
        <Text style={[secondary, styles.counter]} testID={`${testID}.counter`}>
          {counterText(field.text, onboardingFieldLimit)}
        </Text>
      </View>
      {errorText ? (
        <Text
          style={[theme.text.caption, styles.error, { color: theme.colors.error }]}
          numberOfLines={2}
          testID={`${testID}.error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 15,
  },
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
  error: { marginTop: 4, marginHorizontal: 15 },
});
