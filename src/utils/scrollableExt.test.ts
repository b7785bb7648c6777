/*
 * Scrolling is tested in two layers: first the choice of target, against a position that only
 * records moves, then the animation itself, against a clock the test advances by hand. No real
 * time passes, so each scroll offset can be predicted exactly.
 */
import { ScrollableExt, easeOut, verticalScrollPosition } from './scrollableExt';
import type { FrameClock, ScrollPosition } from './scrollableExt';

function fakePosition(offset: number, viewportExtent = 500, maxScrollExtent = 2000) {
  const moves: { offset: number; durationMs: number }[] = [];
  const position: ScrollPosition = {
    offset,
    minScrollExtent: 0,
    maxScrollExtent,
    viewportExtent,
    // The move is recorded and resolves at once; offset stays unchanged, so each case sees only
    // the first decision.
    animateTo: (to, durationMs) => {
      moves.push({ offset: to, durationMs });
      return Promise.resolve();
    },
  };
  return { position, moves };
}

describe('ScrollableExt.ensureVisibleWithOffset', () => {
  // With a view of 500, an edge at 1200 sits at the bottom when the offset is 700; the expected
  // move adds 100 and goes to 800. Clamping comes before that addition, which is why the end case
  // asks for 2100 although the maximum is 2000. When the clamped offset equals the current one, no
  // move is expected.
  it.each([
    ['an object below the view', 300, 1200, [{ offset: 800, durationMs: 300 }]],
    ['an object above the view', 1000, 700, [{ offset: 300, durationMs: 300 }]],
    ['an object whose edge is already at the bottom edge', 700, 1200, []],
    ['an object near the top, clamped to the start', 400, 100, [{ offset: 100, durationMs: 300 }]],
    ['an object past the end, clamped to the end', 0, 5000, [{ offset: 2100, durationMs: 300 }]],
    ['an object near the top with the view at the start', 0, 100, []],
  ])('%s', async (_case, offset, trailingEdge, expected) => {
    const { position, moves } = fakePosition(offset);

    await ScrollableExt.ensureVisibleWithOffset(position, trailingEdge);

    expect(moves).toEqual(expected);
  });
});

describe('verticalScrollPosition', () => {
  function manualClock() {
    let time = 0;
    let pending: (() => void)[] = [];
    const clock: FrameClock = { now: () => time, requestFrame: (callback) => void pending.push(callback) };
    const frame = (ms: number) => {
      time += ms;
      // The list is swapped out before its callbacks run, so a frame requested by a callback waits
      // for the next call instead of being lost.
      const due = pending;
      pending = [];
      due.forEach((callback) => callback());
    };
    return { clock, frame };
  }

  it('moves frame by frame along the ease-out curve and answers when it arrives', async () => {
    const { clock, frame } = manualClock();
    const ys: number[] = [];
    const position = verticalScrollPosition(
      { scrollTo: ({ y }) => ys.push(y) },
      { offset: 100, viewportExtent: 500, contentExtent: 2500 },
      clock,
    );
    let done = false;
    const moved = position.animateTo(700, 300, easeOut).then(() => (done = true));

    frame(0);
    frame(150);
    // Lets waiting promise callbacks run, so that an animation resolved too early would show up in
    // done.
    await Promise.resolve();
    expect(done).toBe(false);
    frame(150);
    await moved;

    expect(ys[0]).toBe(100);
    // 150 of 300 ms is half the time, and 600 is the distance from 100 to 700.
    expect(ys[1]).toBeCloseTo(100 + 600 * easeOut(0.5));
    expect(ys[1]).toBeGreaterThan(400); // past half way at half time
    expect(ys[2]).toBe(700);
    expect(done).toBe(true);
  });

  it('stops at the end of the content', async () => {
    const { clock, frame } = manualClock();
    const ys: number[] = [];
    const position = verticalScrollPosition(
      { scrollTo: ({ y }) => ys.push(y) },
      { offset: 1900, viewportExtent: 500, contentExtent: 2500 },
      clock,
    );
    expect(position.maxScrollExtent).toBe(2000);

    // The target lies 100 past the maximum of 2500 - 500 = 2000, as a move to the end of the
    // content may ask for.
    const moved = position.animateTo(2100, 300, easeOut);
    frame(0);
    frame(300);
    await moved;

    expect(ys.at(-1)).toBe(2000);
  });
});
