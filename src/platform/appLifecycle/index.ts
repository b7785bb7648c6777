export { onAppResumed } from './appResumed';
export { onAppVisibilityChange } from './appVisibility';
export type { AppVisibility } from './appVisibility';
