import { provider } from '@/platform/providers';

import { createAppLinks } from '.';
import type { AppLinks } from '.';

/**
 * The app-link service through which invitation links arrive (named after the hosted dynamic-links service
 * it takes the place of). Tests replace it with a fake that delivers links on demand.
 */
export const firebaseDynamicLinksProvider = provider<AppLinks>(() => createAppLinks(), {
  name: 'firebaseDynamicLinksProvider',
});
