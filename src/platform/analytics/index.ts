import { ConsoleAnalytics } from './consoleAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

// Builds without an analytics service write page views to the console.
export function createAnalytics(): Analytics {
  return new ConsoleAnalytics();
}
