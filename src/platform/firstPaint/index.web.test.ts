/*
 * Checks when work waiting for the first page may start: after a page reports its content, or once
 * the wait limit has passed. Fake timers drive both the frames and the limit.
 */
import type * as FirstPaint from './index.web';

/**
 * The painted flag and its promise live in the module and cannot be reset, so each test loads its
 * own copy.
 */
function freshModule(): typeof FirstPaint {
  let loaded: typeof FirstPaint | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof FirstPaint>('./index.web');
  });
  return loaded!;
}

/**
 * Gives the callback two microtask turns to run without moving the fake clock, so asking does not
 * bring the promise closer to settling.
 */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe('the first page in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets waiting work start in the frame after the first page drew its content', async () => {
    const { afterFirstPagePainted, markFirstPagePainted } = freshModule();
    const waiting = afterFirstPagePainted();
    await jest.advanceTimersByTimeAsync(500);
    expect(await isSettled(waiting)).toBe(false);

    markFirstPagePainted();
    expect(await isSettled(waiting)).toBe(false);
    // Covers both nested frames, yet the clock stands at 540 ms, far below the 3000 ms limit, so
    // the report is what settles the promise.
    await jest.advanceTimersByTimeAsync(40);

    expect(await isSettled(waiting)).toBe(true);
    expect(await isSettled(afterFirstPagePainted())).toBe(true);
  });

  it('lets waiting work start after a while when no page says it has painted', async () => {
    const { FIRST_PAGE_WAIT_MS, afterFirstPagePainted } = freshModule();
    const waiting = afterFirstPagePainted();

    await jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
    expect(await isSettled(waiting)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await isSettled(waiting)).toBe(true);
  });
});
