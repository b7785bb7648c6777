import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppTheme } from '@/utils/theme';

import type { OutlinedFieldLook } from './OutlinedTextField';

/**
 * The sign-up forms' field (invitation, welcome page): an icon and the text in a lightly rounded box on the
 * input colours, whose border shows the focus; `input` places the text beside the icon.
 */
export function iconBoxLook(theme: AppTheme, input: StyleProp<TextStyle>): OutlinedFieldLook {
  return {
    borders: {
      idle: theme.colors.inputBorder,
      focused: theme.colors.inputFocusedBorder,
      error: theme.colors.error,
    },
    box: [styles.box, { backgroundColor: theme.colors.inputBackground }],
    input: [theme.text.bodyText1, input],
    error: [theme.text.caption, styles.error, { color: theme.colors.error }],
    placeholderColor: theme.colors.secondaryText,
  };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 15,
  },
  error: { marginTop: 4, marginHorizontal: 15 },
});
