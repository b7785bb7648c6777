/*
 * Checks the width comparison alone, against fake lists that pair the scroller's own width with
 * the width given to the rows. No list is rendered and no timer runs, so the retrying done by the
 * hook is not exercised here.
 */
import type { FlashListRef } from '@shopify/flash-list';

import { rowsFitTheList } from './useRemeasureAfterTransitions';

/** A list whose scroller is `node` and whose rows were given `rowWidth`. */
function listOf(node: unknown, rowWidth: number | null): FlashListRef<unknown> {
  // Just the two methods `rowsFitTheList` calls, hence the cast.
  return {
    getScrollableNode: () => node,
    getWindowSize: () => {
      // Takes the check into its catch branch, which counts as fitting.
      if (rowWidth === null) throw new Error('no layout yet');
      return { width: rowWidth, height: 800 };
    },
  } as unknown as FlashListRef<unknown>;
}

describe('rowsFitTheList', () => {
  // The limit is half a pixel: 390.4 against 390 is off by 0.4 and fits, 391 is off by 1 and does
  // not. A width of 0, or a number instead of an element, ends the check before any comparison.
  it.each([
    ['rows measured at the list width', listOf({ clientWidth: 390 }, 390), true],
    ['a fraction of a pixel off', listOf({ clientWidth: 390 }, 390.4), true],
    ['measured while the page below grew by a tenth', listOf({ clientWidth: 390 }, 419), false],
    ['one pixel wider, cut at the edge', listOf({ clientWidth: 390 }, 391), false],
    ['measured while the page came in shrunk', listOf({ clientWidth: 390 }, 351), false],
    ['a hidden page', listOf({ clientWidth: 0 }, 419), true],
    ['a phone, where the scroller is a view handle', listOf(17, 419), true],
    ['a list not laid out yet', listOf({ clientWidth: 390 }, null), true],
  ])('%s', (_case, list, fits) => {
    expect(rowsFitTheList(list)).toBe(fits);
  });

  it('takes a list not mounted yet as fitting', () => {
    expect(rowsFitTheList(null)).toBe(true);
  });
});
