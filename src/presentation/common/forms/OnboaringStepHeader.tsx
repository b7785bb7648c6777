/*
 * Stacks a semi-bold heading over a description in the secondary text style, using only its props
 * and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

export interface OnboaringStepHeaderProps {
  /**
   * Drawn with the header role, so screen readers announce it as a heading.
   */
  readonly title: string;
  readonly description: string;
}

/** The title of a wizard step and what it asks for, both to the left. */
export function OnboaringStepHeader({ title, description }: OnboaringStepHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="__StepHeader__">
      <Text style={theme.textStyles.semiBold(theme.text.headline6)} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.description]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps both texts at the left edge, each only as wide as its content needs.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  description: { marginTop: 8 },
});
