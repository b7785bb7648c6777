import { useMemo } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { useWatch } from '@/platform/providers';

/** The tenant's moods in their order, as the mood scale shows them; empty until the tenant's features load. */
export function useSurveyMoods(): readonly string[] {
  const moods = useWatch(tenantDataProvider).surveyMoods;
  return useMemo(() => [...moods.values()], [moods]);
}
