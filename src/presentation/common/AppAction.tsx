import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppProgressIndicator } from './AppProgressIndicator';
import { GradientText } from './GradientText';
import { GradientView } from './GradientView';
import { accessibleState } from './accessibleState';
import { useBusyGuard } from './useBusyGuard';
import type { TapAction } from './useBusyGuard';

export interface AppActionProps {
  readonly text: string;
  readonly onTap?: TapAction | null;
  /** The text's style; Body 1 when not given. */
  readonly textStyle?: StyleProp<TextStyle>;
  /** A gradient pill with white text instead of gradient-painted text. */
  readonly filled?: boolean;
  readonly disabled?: boolean;
  /** Shows only a spinner, which takes no taps. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/**
 * The compact text action of app bars and pickers. While its action runs it takes no taps; once the action
 * has finished, failed or not, it takes them again.
 */
export function AppAction({
  text,
  onTap,
  textStyle,
  filled = false,
  disabled = false,
  isLoading = false,
  testID,
}: AppActionProps) {
  const theme = useAppTheme();
  const { busy, run } = useBusyGuard();

  if (isLoading) {
    return (
      <View style={styles.centre} testID={testID}>
        <AppProgressIndicator radius={12} />
      </View>
    );
  }

  const label = filled ? (
    <GradientView gradient={theme.gradients.brand} style={styles.pill}>
      <Text style={theme.textStyles.weight({ ...theme.text.bodyText1, color: theme.colors.white }, 600)}>
        {text}
      </Text>
    </GradientView>
  ) : (
    <View style={styles.plain}>
      <GradientText text={text} style={[theme.text.bodyText1, textStyle]} gradient={theme.gradients.brand} />
    </View>
  );

  return (
    <View style={styles.centre}>
      <Pressable
        onPress={() => run(onTap)}
        disabled={disabled || busy}
        accessibilityRole="button"
        accessibilityLabel={text}
        {...accessibleState({ disabled: disabled || busy, busy })}
        testID={testID}
        android_ripple={{ color: theme.colors.secondarySurface, borderless: false }}
        style={({ pressed }) => [styles.tapArea, disabled && styles.disabled, pressed && styles.pressed]}
      >
        {label}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  tapArea: { borderRadius: 4 },
  pill: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  plain: { paddingLeft: 16, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
