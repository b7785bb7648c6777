import { provider } from '@/platform/providers';

import { createCrashReporter } from '.';
import type { CrashReporter } from '.';

/** The crash reporter of the run; tests replace it to see what was recorded. */
export const crashReporterProvider = provider<CrashReporter>(() => createCrashReporter(), {
  name: 'crashReporterProvider',
});
