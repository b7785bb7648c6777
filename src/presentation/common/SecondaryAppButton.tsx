import type { ReactNode } from 'react';

import { useAppTheme } from '@/presentation/helpers/theme';

import { BoxButton } from './BoxButton';
import type { TapAction } from './useBusyGuard';

export interface SecondaryAppButtonProps {
  readonly child: ReactNode;
  readonly onPressed?: TapAction | null;
  /** Needed when the child is not a text (an icon). */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A bordered button without fill, holding any view (an icon, a picture). */
export function SecondaryAppButton({
  child,
  onPressed,
  accessibilityLabel,
  testID,
}: SecondaryAppButtonProps) {
  const theme = useAppTheme();
  return (
    <BoxButton
      onPressed={onPressed}
      child={child}
      border={theme.colors.secondarySurface}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
