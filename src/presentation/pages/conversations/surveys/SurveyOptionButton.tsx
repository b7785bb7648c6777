import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '@/presentation/common/accessibleState';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SurveyOptionButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without it the pill is only shown (an answer already sent). */
  readonly onTap?: (() => void) | null;
  /** How a shown answer reads: one of checkboxes for a multiple choice, of radio buttons otherwise. */
  readonly multiple?: boolean;
  readonly testID?: string;
}

/** One choice of a survey question: a pill, filled in the primary colour while it is selected. */
export function SurveyOptionButton({
  label,
  selected,
  onTap,
  multiple = false,
  testID,
}: SurveyOptionButtonProps) {
  const theme = useAppTheme();
  const fill = { backgroundColor: selected ? theme.colors.primary : theme.colors.secondarySurface };
  const text = (
    <Text style={[theme.text.bodyText1, styles.label, selected && { color: theme.colors.white }]}>
      {label}
    </Text>
  );
  if (!onTap) {
    // an answer already sent reads as the choice it was, no longer to be changed
    return (
      <View
        style={[styles.pill, fill]}
        accessible
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        accessibilityLabel={label}
        {...accessibleState({ checked: selected, disabled: true })}
        testID={testID}
      >
        {text}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.pill, fill, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ pressed: selected })}
      testID={testID}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 250,
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginVertical: 4,
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
