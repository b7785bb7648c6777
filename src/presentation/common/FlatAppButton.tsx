/*
 * Wraps a text in AppButtonBase with full and isFlat set, passing the press action on unchanged.
 */
import { Text } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppButtonBase } from './AppButtonBase';
import type { TapAction } from './useBusyGuard';

export interface FlatAppButtonProps {
  readonly text: string;
  readonly onPressed?: TapAction | null;
  readonly testID?: string;
}

/** A quiet full-width button: grey semi-bold text, no fill. */
export function FlatAppButton({ text, onPressed, testID }: FlatAppButtonProps) {
  const theme = useAppTheme();
  // The spread makes a new style object, so the grey colour is not written into the theme's shared
  // button style.
  const style = theme.textStyles.weight(
    { ...theme.main.textButton.textStyle, color: theme.colors.grey },
    600,
  );
  return (
    <AppButtonBase
      onPressed={onPressed}
      full
      isFlat
      testID={testID}
      child={<Text style={style}>{text}</Text>}
    />
  );
}
