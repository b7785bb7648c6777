// A phone app is one bundle on the device: nothing it loads later competes with its first page for the network,
// so what waits for that page starts at once.

/** Tells that a page has drawn its content (the first page of a list, or why there is none). */
export function markFirstPagePainted(): void {}

/** Resolves once the app's first page has painted its content; on a phone at once. */
export function afterFirstPagePainted(): Promise<void> {
  return Promise.resolve();
}
