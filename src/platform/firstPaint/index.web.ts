/**
 * How long work that waits for the first page waits at most: the page the browser opened may show no list
 * (a group's members, the menu), and nothing then says it has painted.
 */
export const FIRST_PAGE_WAIT_MS = 3000;

let painted = false;
let resolveFirstPage: () => void = () => {};
const firstPage = new Promise<void>((resolve) => {
  resolveFirstPage = resolve;
});

/**
 * Tells that a page has drawn its content (the first page of a list, or why there is none): the first time,
 * what waits for it starts once that frame is on the screen.
 */
export function markFirstPagePainted(): void {
  if (painted) return;
  painted = true;
  // the frame that draws the content, then the one after it has been painted
  requestAnimationFrame(() => requestAnimationFrame(() => resolveFirstPage()));
}

/**
 * Resolves once the app's first page has painted its content, or after `FIRST_PAGE_WAIT_MS` (a tab opened in
 * the background paints nothing until shown). What a browser downloads meanwhile is taken from that page's
 * own download: large libraries that page does not need wait for this.
 */
export function afterFirstPagePainted(): Promise<void> {
  if (!painted) setTimeout(resolveFirstPage, FIRST_PAGE_WAIT_MS);
  return firstPage;
}
