import { FlagStateNotifier } from '@/application/common/flagStateNotifier';
import { stateHolderProvider } from '@/platform/providers';

/**
 * Whether the "Other" choice of the open choice question is selected: the choice views set it and the survey
 * message input shows while it is set. One flag for every channel; it starts again at false once no view
 * watches it.
 */
export const surveyOtherOptionSelectedProvider = stateHolderProvider(() => new FlagStateNotifier(false), {
  autoDispose: true,
  name: 'surveyOtherOptionSelectedProvider',
});
