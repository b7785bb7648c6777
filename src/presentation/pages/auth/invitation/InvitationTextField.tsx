import { StyleSheet } from 'react-native';

import { OutlinedTextField } from '@/presentation/common/forms/OutlinedTextField';
import { iconBoxLook } from '@/presentation/common/forms/iconBoxLook';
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
  const look = { ...iconBoxLook(theme, styles.input), errorLines: 4 };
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
  // the box's border shows the focus: no outline of the browser's own
  input: { flex: 1, minHeight: 48, marginLeft: 8, outlineWidth: 0 },
});
