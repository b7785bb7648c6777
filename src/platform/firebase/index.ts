/** Builds without Firebase: nothing to start. */
export function startFirebase(): boolean {
  return false;
}
