import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** The line above a question's controls that says what to do, in capitals. */
export function SurveyHint({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textStyles.secondary(theme.text.caption), styles.hint]} accessibilityRole="text">
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { alignSelf: 'flex-end', marginBottom: 8, letterSpacing: 0.5 },
});
