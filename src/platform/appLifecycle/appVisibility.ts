import { AppState } from 'react-native';

/** Whether the person has the app in front of them. */
export type AppVisibility = 'foreground' | 'background';

/**
 * Calls `listener` each time the app goes to the background or comes back to the foreground; returns the
 * function that stops it. The short "inactive" state of a phone (a call coming in, the app switcher) is
 * neither.
 */
export function onAppVisibilityChange(listener: (visibility: AppVisibility) => void): () => void {
  let last: AppVisibility = AppState.currentState === 'background' ? 'background' : 'foreground';
  const subscription = AppState.addEventListener('change', (next) => {
    const visibility = next === 'active' ? 'foreground' : next === 'background' ? 'background' : null;
    if (visibility === null || visibility === last) return;
    last = visibility;
    listener(visibility);
  });
  return () => subscription.remove();
}
