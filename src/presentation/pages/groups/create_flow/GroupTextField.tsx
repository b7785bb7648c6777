import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { OutlinedTextField } from '@/presentation/common/forms/OutlinedTextField';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';
import { limitedChange } from '@/presentation/common/text/limitedChange';

export interface GroupTextFieldProps {
  /** Shown inside the empty field and read out as its name. */
  readonly label: string;
  readonly initialText: string;
  /** The rule's message for a text, shown under the field once the user has changed it. */
  readonly validator: (text: string) => string | null;
  readonly onChanged: (text: string) => void;
  /** Typing beyond this many characters is refused. */
  readonly maxLength?: number;
  readonly multiline?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

/** A text field of the create-group details, checked once the user has changed it. */
export function GroupTextField({
  label,
  initialText,
  validator,
  onChanged,
  maxLength,
  multiline = false,
  style,
  testID,
}: GroupTextFieldProps) {
  const theme = useAppTheme();
  // a new object on every change, so a refused character is taken back out of the field
  const [field, setField] = useState(() => ({ text: initialText }));
  const { errorText, markInteracted } = useFormField(() => validator(field.text));

  const change = (typed: string) => {
    const text = limitedChange(field.text, typed, maxLength ?? null);
    setField({ text });
    markInteracted();
    onChanged(text);
  };

  const look = {
    borders: { idle: multiline ? '#000000' : theme.colors.inputBorder, error: theme.colors.error },
    input: [
      theme.text.bodyText1,
      multiline ? styles.multiline : styles.single,
      {
        color: theme.colors.text,
        backgroundColor: multiline ? 'transparent' : theme.colors.inputBackground,
      },
    ],
    error: [theme.text.caption, styles.error, { color: theme.colors.error }],
    placeholderColor: theme.colors.secondaryText,
  };
  return (
    <OutlinedTextField
      label={label}
      value={field.text}
      onChangeText={change}
      errorText={errorText}
      look={look}
      style={style}
      accessibilityHint={errorText ?? undefined}
      autoCapitalize="sentences"
      autoCorrect={false}
      multiline={multiline}
      numberOfLines={multiline ? 10 : 1}
      returnKeyType="done"
      submitBehavior={multiline ? 'blurAndSubmit' : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  single: { minHeight: 48, borderWidth: 1, borderRadius: 10, paddingHorizontal: 16 },
  multiline: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 15 },
  error: { marginTop: 4, marginHorizontal: 16 },
});
