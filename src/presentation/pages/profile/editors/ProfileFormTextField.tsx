import { StyleSheet } from 'react-native';
import type { TextInputProps } from 'react-native';

import { OutlinedTextField } from '@/presentation/common/forms/OutlinedTextField';
import type { AppIconName } from '@/presentation/common/icons';
import { limitedChange } from '@/presentation/common/text/limitedChange';
import { useFormField } from '@/presentation/common/useFormField';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ProfileFormTextFieldProps {
  /** Shown inside the empty field (it never moves above it) and read out as the field's name. */
  readonly label: string;
  readonly icon?: AppIconName | null;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** At most this many characters can be typed; further typing is refused. */
  readonly maxLength: number;
  /** The caption after the text, such as "12 / 120". */
  readonly counterText: string;
  /** The field's rule, checked on each change by the user and when the form validates. */
  readonly validator: () => string | null;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly testID: string;
}

/** One line of a profile form: an icon, the text, the character count after it and the rule's message below. */
export function ProfileFormTextField({
  label,
  icon,
  value,
  onChange,
  maxLength,
  counterText,
  validator,
  autoCapitalize = 'sentences',
  testID,
}: ProfileFormTextFieldProps) {
  const theme = useAppTheme();
  const { errorText, markInteracted } = useFormField(validator);
  const input = theme.main.input;

  const change = (next: string) => {
    markInteracted();
    onChange(limitedChange(value, next, maxLength));
  };

  const look = {
    borders: { idle: input.borderColor, focused: input.focusedBorderColor, error: theme.colors.error },
    box: [
      styles.box,
      { backgroundColor: input.fillColor, borderRadius: input.borderRadius, borderWidth: input.borderWidth },
    ],
    input: [theme.text.bodyText1, styles.input, icon ? styles.afterIcon : null],
    counter: [theme.text.caption, styles.counter],
    error: [input.errorStyle, styles.error],
    placeholderColor: input.labelStyle.color,
  };
  return (
    <OutlinedTextField
      label={label}
      icon={icon}
      value={value}
      onChangeText={change}
      errorText={errorText}
      look={look}
      counter={counterText}
      aria-invalid={errorText !== null}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  // the box's border shows the focus: no outline of the browser's own
  // no minimum width, so that a browser's text box leaves the counter its room
  input: { flex: 1, minWidth: 0, minHeight: 48, outlineWidth: 0 },
  afterIcon: { marginLeft: 8 },
  counter: { marginLeft: 8, flexShrink: 0 },
  error: { marginTop: 4, marginHorizontal: 15 },
});
