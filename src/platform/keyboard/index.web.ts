/** A browser shows its on-screen keyboard over the page, without telling it: taken as never shown. */
export function useKeyboardVisible(): boolean {
  return false;
}
