import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

export interface SurveyOptionButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without it the pill is only shown (an answer already sent). */
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
}

/** One choice of a survey question: a pill, filled in the primary colour while it is selected. */
export function SurveyOptionButton({ label, selected, onTap, testID }: SurveyOptionButtonProps) {
  const theme = useAppTheme();
  const fill = { backgroundColor: selected ? theme.colors.primary : theme.colors.secondarySurface };
  const text = (
    <Text style={[theme.text.bodyText1, styles.label, selected && { color: theme.colors.white }]}>
      {label}
    </Text>
  );
  if (!onTap) {
    return (
      <View
        style={[styles.pill, fill]}
        accessible
        accessibilityLabel={label}
        aria-selected={selected}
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
      aria-selected={selected}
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
