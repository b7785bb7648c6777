/** The browser build uses no Firebase service. */
export function startFirebase(): boolean {
  return false;
}
