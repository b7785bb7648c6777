/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './index.web';

describe('initialSafeAreaMetrics in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a window without insets', ['', '', '', ''], { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a notched phone', ['47px', '0px', '34px', '0px'], { top: 47, right: 0, bottom: 34, left: 0 }],
  ])(
    'answers the window and the insets of %s, leaving nothing in the page',
    (_, [top, right, bottom, left], insets) => {
      // The insets come from the row instead of the page's styles: `47px` is read as 47, while an
      // empty text parses to NaN and becomes 0.
      jest.spyOn(window, 'getComputedStyle').mockReturnValue({
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      } as CSSStyleDeclaration);
      // Counted before the call, because the function adds a probe element to the body to read the
      // insets and must remove it again.
      const before = document.body.childElementCount;

      expect(initialSafeAreaMetrics()).toEqual({
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets,
      });
      expect(document.body.childElementCount).toBe(before);
    },
  );
});
