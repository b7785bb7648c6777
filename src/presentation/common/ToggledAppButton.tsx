import type { ReactNode } from 'react';

import { useAppTheme } from '@/presentation/helpers/theme';

import { BoxButton } from './BoxButton';
import type { TapAction } from './useBusyGuard';

export interface ToggledAppButtonProps {
  /** A text view. */
  readonly child: ReactNode;
  readonly onPressed?: TapAction | null;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The pressed-in state of a two-state button: a raised fill with a border. */
export function ToggledAppButton({ child, onPressed, accessibilityLabel, testID }: ToggledAppButtonProps) {
  const theme = useAppTheme();
  return (
    <BoxButton
      onPressed={onPressed}
      child={child}
      fill={theme.colors.elevatedSurface}
      border={theme.colors.border}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
