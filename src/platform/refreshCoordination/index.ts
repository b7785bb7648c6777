import { singleInstance } from './types';
import type { RefreshCoordination } from './types';

export { singleInstance } from './types';
export type { RefreshCoordination } from './types';

/** A phone runs one instance of the app, whose facade already shares one refresh among its callers. */
export function createRefreshCoordination(): RefreshCoordination {
  return singleInstance;
}
