interface Nested {
  getParent(): unknown;
}

/**
 * The root stack's navigation from a screen's: pages pushed on it lie above everything the screen's area shows,
 * its sheets included.
 */
export function rootNavigationOf<N extends Nested>(navigation: N): N {
  let current = navigation;
  for (
    let parent = current.getParent() as N | undefined;
    parent;
    parent = current.getParent() as N | undefined
  ) {
    current = parent;
  }
  return current;
}
