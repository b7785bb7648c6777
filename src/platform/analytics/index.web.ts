import { ConsoleAnalytics } from './consoleAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

// The browser sends nothing anywhere: page views go to the console.
export function createAnalytics(): Analytics {
  return new ConsoleAnalytics();
}
