/** The browser build uses no Firebase service. */
export function startFirebase(): Promise<boolean> {
  return Promise.resolve(false);
}
