import type { ReactElement, ReactNode } from 'react';

import { AppButtonBase } from './AppButtonBase';
import { FlatAppButton } from './FlatAppButton';
import { LoadingAppButton } from './LoadingAppButton';
import { PrimaryAppButton } from './PrimaryAppButton';
import { SecondaryAppButton } from './SecondaryAppButton';
import { ToggledAppButton } from './ToggledAppButton';
import type { TapAction } from './useBusyGuard';

type Action = TapAction | null | undefined;

interface ViewOptions {
  /** The view key tests find the button by. */
  readonly testID?: string;
}

/**
 * The app's text buttons. Each takes no taps while its previous action runs and takes them again once it
 * has finished, whether it succeeded or failed.
 */
export const AppButton = Object.assign(AppButtonBase, {
  primary(
    text: string,
    onPressed: Action,
    { disabled = false, full = false, testID }: ViewOptions & { disabled?: boolean; full?: boolean } = {},
  ): ReactElement {
    return (
      <PrimaryAppButton text={text} onPressed={onPressed} disabled={disabled} full={full} testID={testID} />
    );
  },

  /** The spinner while `isLoading` (text and action unused), else a full-width primary button. */
  primaryOrLoading(
    text: string,
    isLoading: boolean,
    onPressed: Action,
    { disabled = false, testID }: ViewOptions & { disabled?: boolean } = {},
  ): ReactElement {
    return isLoading ? (
      <LoadingAppButton testID={testID} />
    ) : (
      <PrimaryAppButton text={text} onPressed={onPressed} disabled={disabled} full testID={testID} />
    );
  },

  flat(text: string, onPressed: Action, { testID }: ViewOptions = {}): ReactElement {
    return <FlatAppButton text={text} onPressed={onPressed} testID={testID} />;
  },

  secondary(
    child: ReactNode,
    onPressed: Action,
    { accessibilityLabel, testID }: ViewOptions & { accessibilityLabel?: string } = {},
  ): ReactElement {
    return (
      <SecondaryAppButton
        child={child}
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  },

  primaryToggled(
    child: ReactNode,
    onPressed: Action,
    { accessibilityLabel, testID }: ViewOptions & { accessibilityLabel?: string } = {},
  ): ReactElement {
    return (
      <ToggledAppButton
        child={child}
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  },
});
