/** Whether the person has the app in front of them. */
export type AppVisibility = 'foreground' | 'background';

/**
 * Calls `listener` each time the app's page is hidden (another tab, a minimised window) or shown again; returns
 * the function that stops it.
 */
export function onAppVisibilityChange(listener: (visibility: AppVisibility) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const visibilityOf = (): AppVisibility =>
    document.visibilityState === 'hidden' ? 'background' : 'foreground';
  let last = visibilityOf();
  const changed = () => {
    const visibility = visibilityOf();
    if (visibility === last) return;
    last = visibility;
    listener(visibility);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
