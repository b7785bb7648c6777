import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** Half a pixel: the library itself lets rows be a pixel off, which leaves them cut by one at the edge. */
const tolerance = 0.5;
/** How soon a list drawn at the wrong width measures again, and how often at most in a row. */
const retryDelayMs = 100;
const maxRetries = 50;

/**
 * Whether the width the list gave its rows is the width it has. In a browser the list library measures its
 * rows' width from the page as drawn, and a page in the middle of a transition is drawn scaled (the page below
 * a new one grows by up to a tenth): rows measured then keep that width. The scroller's own width is not scaled.
 * A list without a browser element (on a phone), with no width (a hidden tab) or not laid out yet fits.
 */
export function rowsFitTheList<T>(list: FlashListRef<T> | null): boolean {
  if (list === null) return true;
  try {
    const node = list.getScrollableNode() as { clientWidth?: unknown } | null | undefined;
    const width = node?.clientWidth;
    if (typeof width !== 'number' || width === 0) return true;
    return Math.abs(list.getWindowSize().width - width) <= tolerance;
  } catch {
    // the list's scroller or layout does not exist yet
    return true;
  }
}

export interface Remeasure {
  /** Handed to the list as extra data: a change makes it measure its rows again. */
  readonly extraData: number;
  /** Handed to the list as its commit callback: checks the rows' width after the list laid them out. */
  readonly onCommitLayoutEffect: () => void;
}

/**
 * Makes the list measure again once its page has finished coming in or coming back, and whenever its rows came
 * out wider or narrower than the list (measured while the page was drawn scaled): then it measures again a
 * moment later, until the page has settled.
 */
export function useRemeasureAfterTransitions<T>(list: RefObject<FlashListRef<T> | null>): Remeasure {
  const navigation = useNavigation();
  const [settled, setSettled] = useState(0);
  const again = useCallback(() => setSettled((count) => count + 1), []);
  useEffect(() => {
    const removeEnd = navigation.addListener('transitionEnd' as never, again);
    const removeFocus = navigation.addListener('focus', again);
    return () => {
      removeEnd();
      removeFocus();
    };
  }, [navigation, again]);

  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const check = useCallback(() => {
    if (timer.current !== null) return;
    if (rowsFitTheList(list.current)) {
      retries.current = 0;
      return;
    }
    if (retries.current >= maxRetries) return;
    retries.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      again();
    }, retryDelayMs);
  }, [list, again]);
  // after every drawing of the list's owner, the list's own drawings are told through the commit callback
  useEffect(check);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { extraData: settled, onCommitLayoutEffect: check };
}
