// A browser page turns with the window; it cannot lock its orientation outside full screen, so these do
// nothing there.

/** Portrait up and down, landscape left and right. */
export function allowAllOrientations(): Promise<void> {
  return Promise.resolve();
}

/** Portrait up and down. */
export function allowPortraitOrientations(): Promise<void> {
  return Promise.resolve();
}

/** Portrait up only. */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
