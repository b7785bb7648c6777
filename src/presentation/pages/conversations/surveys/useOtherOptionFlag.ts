import type { FlagStateNotifier } from '@/application/common/flagStateNotifier';
import { useWatch } from '@/platform/providers';

import { surveyOtherOptionSelectedProvider } from './surveyOtherOptionSelectedProvider';

function setFlag(holder: FlagStateNotifier, value: boolean): void {
  holder.flag = value;
}

export interface OtherOptionFlag {
  /** "Other" is selected. */
  readonly selected: boolean;
  readonly set: (selected: boolean) => void;
  readonly toggle: () => void;
}

/** The "Other" flag shared by the choice questions and the survey input; kept alive while mounted. */
export function useOtherOptionFlag(): OtherOptionFlag {
  const selected = useWatch(surveyOtherOptionSelectedProvider);
  const holder = useWatch(surveyOtherOptionSelectedProvider.notifier);
  return {
    selected,
    set: (value) => setFlag(holder, value),
    toggle: () => holder.toggle(),
  };
}
