/*
 * Checks how a paged list reloads: what stays visible while the first page is awaited, and what a
 * success or a failure leaves behind. No real loading takes place; the tests play the listener's
 * part, recording the keys asked for and answering with appendPage or by setting the error.
 */
import { PagingController } from './pagingController';

/** A list holding two pages (a…b, c…d) that goes on after "d"; every page request is recorded. */
function heldList() {
  const paging = new PagingController<string, string, string>();
  const asked: (string | null)[] = [];
  const failures: string[] = [];
  paging.addPageRequestListener((key) => asked.push(key));
  paging.addReloadFailureListener((error) => failures.push(error));
  paging.appendPage(['a', 'b'], 'b');
  paging.appendPage(['c', 'd'], 'd');
  // Emptied in place because the listener pushes to this same array; each test then sees only its
  // own requests.
  asked.length = 0;
  return { paging, asked, failures };
}

describe('PagingController.reload', () => {
  it('keeps the items on screen until the first page answers, then shows that page alone', () => {
    const { paging, asked, failures } = heldList();
    paging.reload();
    // Null is the first page's key, the constructor's default, and not the held next key 'd'.
    expect(asked).toEqual([null]);
    expect(paging.itemList).toEqual(['a', 'b', 'c', 'd']);
    expect(paging.value.reloading).toBe(true);
    paging.appendPage(['n', 'a'], 'a');
    // Strict equality also fails on a leftover reloading key, even an undefined one, so this
    // proves that the flag is gone. The four old items are replaced, not extended.
    expect(paging.value).toStrictEqual({ itemList: ['n', 'a'], nextPageKey: 'a', error: null });
    expect(failures).toEqual([]);
  });

  it('keeps the items, the next page and no error after a failed reload, and tells the failure', () => {
    const { paging, failures } = heldList();
    paging.reload();
    paging.error = 'offline';
    // The next key is still 'd', so scrolling can go on from where the list stood.
    expect(paging.value).toStrictEqual({ itemList: ['a', 'b', 'c', 'd'], nextPageKey: 'd', error: null });
    expect(paging.status).toBe('ongoing');
    expect(failures).toEqual(['offline']);
    // the list goes on as before: the next failure is the list's own again
    paging.error = 'offline';
    // With the reload over, the error is stored in the state, and the reload listener is not told
    // a second time.
    expect(paging.status).toBe('subsequentPageError');
    expect(failures).toEqual(['offline']);
  });

  it('asks for no later page while the reload runs', () => {
    const { paging, asked } = heldList();
    paging.reload();
    // The held list has a next key, so only the running reload stops this request.
    paging.requestNextPage();
    expect(asked).toEqual([null]);
  });

  // Null items and an empty list both leave nothing to keep on screen, so reload acts as refresh
  // and the failure becomes an ordinary first-page error.
  it.each([
    ['before the first page', (paging: PagingController<string, string, string>) => paging],
    [
      'after an empty first page',
      (paging: PagingController<string, string, string>) => paging.appendLastPage([]),
    ],
  ])('starts over %s', (_, prepare) => {
    const paging = new PagingController<string, string, string>();
    const failures: string[] = [];
    paging.addReloadFailureListener((error) => failures.push(error));
    prepare(paging);
    paging.reload();
    paging.error = 'offline';
    expect(paging.status).toBe('firstPageError');
    expect(failures).toEqual([]);
  });
});
