import { provider } from '@/platform/providers';

import { createAnalytics } from '.';
import type { Analytics } from '.';

/** The app's one analytics instance, created on first use; tests replace it to see the page views. */
export const analyticsProvider = provider<Analytics>(() => createAnalytics(), {
  name: 'analyticsProvider',
});
