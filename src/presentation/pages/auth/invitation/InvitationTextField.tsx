import { StyleSheet } from 'react-native';

import { OutlinedTextField } from '@/presentation/common/forms/OutlinedTextField';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface InvitationTextFieldProps {
  /** Shown in the empty field, and read out as the field's name. */
  readonly label: string;
  readonly icon: AppIconName;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The rule's message, shown under the field once it has been changed. */
  readonly errorText?: string | null;
  readonly secure?: boolean;
  readonly testID: string;
}

const maxLength = 40;

/** One line of the invitation's form: an icon, the label inside the empty field, the error beneath it. */
export function InvitationTextField({
  label,
  icon,
  value,
  onChange,
  errorText = null,
  secure = false,
  testID,
}: InvitationTextFieldProps) {
  const theme = useAppTheme();
  const look = {
    borders: {
      idle: theme.colors.inputBorder,
      focused: theme.colors.inputFocusedBorder,
      error: theme.colors.error,
    },
    box: [styles.box, { backgroundColor: theme.colors.inputBackground }],
    input: [theme.text.bodyText1, styles.input],
    error: [theme.text.caption, styles.error, { color: theme.colors.error }],
    placeholderColor: theme.colors.secondaryText,
    errorLines: 4,
  };
  return (
    <OutlinedTextField
      label={label}
      icon={icon}
      value={value}
      onChangeText={onChange}
      errorText={errorText}
      look={look}
      maxLength={maxLength}
      secureTextEntry={secure}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete={secure ? 'new-password' : 'email'}
      keyboardType={secure ? 'default' : 'email-address'}
      testID={testID}
    />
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
  input: { flex: 1, minHeight: 48, marginLeft: 8, outlineWidth: 0 },
  error: { marginTop: 4, marginHorizontal: 15 },
});
