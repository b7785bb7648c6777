/** Builds without Firebase: nothing to start. */
export function startFirebase(): Promise<boolean> {
  return Promise.resolve(false);
}
