/*
 * Runs several `TabRefreshCoordination` objects against one in-memory browser, which gives them
 * shared locks and a shared channel. A new browser in each test keeps locks, messages and
 * remembered tokens apart. Messages arrive in a later task, so a test that announces a token waits
 * a tick before it looks at what another tab has learned. `newest` needs no such wait, as it
 * collects the answers itself.
 */
import { FakeBrowser } from './browserTabs.fixture';

/**
 * Real timers are used: a few milliseconds outlast the zero-delay timeouts that carry the
 * messages.
 */
const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the tabs of one browser refreshing one sign-in', () => {
  it('runs one refresh at a time across tabs', async () => {
    const browser = new FakeBrowser();
    const [a, b] = [browser.openTab(), browser.openTab()];
    const log: string[] = [];
    const work = (name: string) => async () => {
      log.push(`${name} starts`);
      await tick();
      log.push(`${name} ends`);
    };

    // Both requests are queued before either work runs. The pause inside `work` leaves room for
    // the other tab to start, so the log would interleave if the lock did not hold.
    await Promise.all([a.coordination.exclusive(work('a')), b.coordination.exclusive(work('b'))]);

    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  });

  it('hands a new token to the other tabs, which report it to their listeners', async () => {
    const browser = new FakeBrowser();
    const [a, b] = [browser.openTab(), browser.openTab()];
    const heard: string[][] = [];
    b.coordination.onRotated((spent, next) => heard.push([spent, next]));

    a.coordination.rotated('rt-0', 'rt-1');
    await tick();

    expect(heard).toEqual([['rt-0', 'rt-1']]);
    expect(await b.coordination.newest('rt-0')).toBe('rt-1');
  });

  it('tells a tab that missed the hand-over (it was loading) the newest token, along a chain of tabs', async () => {
    const browser = new FakeBrowser();
    const a = browser.openTab();
    const b = browser.openTab();
    a.coordination.rotated('rt-0', 'rt-1');
    await tick();
    b.coordination.rotated('rt-1', 'rt-2');
    await tick();

    // Opened after both announcements, this tab remembers nothing and depends on the answers. For
    // `rt-0` the others send the chain `rt-1`, `rt-2`, whose end is taken; for `rt-2` and the
    // unknown token the chains are empty, so the token itself comes back.
    const reloaded = browser.openTab();

    expect(await reloaded.coordination.newest('rt-0')).toBe('rt-2');
    expect(await reloaded.coordination.newest('rt-2')).toBe('rt-2');
    expect(await reloaded.coordination.newest('another-sign-in')).toBe('another-sign-in');
  });

  it('waits a bounded time for a tab that does not answer, then keeps its own token', async () => {
    const browser = new FakeBrowser();
    const busy = browser.openTab();
    // A muted tab still holds its tab lock, so it is counted and asked; only the 30 ms timeout
    // ends the wait.
    busy.mute();
    const tab = browser.openTab(30);
    const started = Date.now();

    expect(await tab.coordination.newest('rt-0')).toBe('rt-0');
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('asks nobody when it is the only tab, and forgets the tokens at sign-out', async () => {
    const browser = new FakeBrowser();
    const a = browser.openTab();
    const b = browser.openTab();
    a.coordination.rotated('rt-0', 'rt-1');
    await tick();
    // Closing releases the tab lock, so `b` counts no other tab and answers from the replacement
    // it already heard.
    a.close();
    const before = browser.posted.length;

    expect(await b.coordination.newest('rt-0')).toBe('rt-1');
    expect(browser.posted).toHaveLength(before);
    // With the replacements cleared, the chain from `rt-0` is empty and the token stands for
    // itself.
    b.coordination.forget();
    expect(await b.coordination.newest('rt-0')).toBe('rt-0');
  });

  it.each([
    ['not an object', 'rt-9'],
    ['a message of another shape', { kind: 'rotated', spent: 'rt-0' }],
    ['an answer whose chain is not texts', { kind: 'answer', to: 'x', id: 'y', chain: [1] }],
  ])('ignores %s on the channel', async (_, data) => {
    const browser = new FakeBrowser();
    const tab = browser.openTab();
    const heard = jest.fn();
    tab.coordination.onRotated(heard);
    // what any page of this origin might post on the channel
    const stranger = new BroadcastChannelStandIn(browser);
    stranger.post(data);
    await tick();

    expect(heard).not.toHaveBeenCalled();
    expect(await tab.coordination.newest('rt-0')).toBe('rt-0');
  });
});

/** A page of the same origin that is not the app's refresh, posting on the channel. */
class BroadcastChannelStandIn {
  readonly #tab;

  constructor(browser: FakeBrowser) {
    // A full tab is opened because the browser delivers a message to every channel but the
    // sender's. It also counts as another tab, so `newest` waits for an answer that never comes.
    this.#tab = browser.openTab();
    this.#tab.mute();
  }

  post(data: unknown): void {
    // `channel` is private to TypeScript only, so the cast reaches it at run time and posts data
    // that `rotated` could not produce.
    (this.#tab.coordination as unknown as { channel: { postMessage(m: unknown): void } }).channel.postMessage(
      data,
    );
  }
}
