/*
 * Builds a white label of weight 600 from the theme's button style and leaves pressing, disabling
 * and width to AppButtonBase.
 */
import { Text } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppButtonBase } from './AppButtonBase';
import type { TapAction } from './useBusyGuard';

export interface PrimaryAppButtonProps {
  readonly text: string;
  readonly onPressed?: TapAction | null;
  readonly disabled?: boolean;
  readonly full?: boolean;
  readonly testID?: string;
}

/** The main call to action: white text on the brand gradient, the inactive fill when disabled. */
export function PrimaryAppButton({
  text,
  onPressed,
  disabled = false,
  full = false,
  testID,
}: PrimaryAppButtonProps) {
  const theme = useAppTheme();
  // The style doesn't depend on disabled, so the label itself stays white in both states; the
  // colour is set on a copy, leaving the theme's own style unchanged.
  const style = theme.textStyles.weight(
    { ...theme.main.textButton.textStyle, color: theme.colors.white },
    600,
  );
  return (
    <AppButtonBase
      onPressed={onPressed}
      disabled={disabled}
      full={full}
      testID={testID}
      child={<Text style={style}>{text}</Text>}
    />
  );
}
