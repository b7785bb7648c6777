// A browser page cannot lock its orientation outside full screen, and has no status bar of its own.

export function lockPortraitUp(): void {}

export function statusBarStyle(): 'dark' | 'auto' {
  return 'auto';
}
