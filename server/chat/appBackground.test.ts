/** @jest-environment node */
import { ChatBackgroundKeepAlive } from '@/application/chat/chatBackgroundKeepAlive';
import type { KeepAliveClock } from '@/application/chat/chatBackgroundKeepAlive';
import { ChannelListController, channelListQuery } from '@/application/chat/channelListController';
import type { AppVisibility } from '@/platform/appLifecycle';
import { createStreamChatClient } from '@/platform/chat/streamChatClient';
import type { ChatClient } from '@/platform/chat';

import { ChatTestKit, eventually, settle } from './chatTestKit.fixture';

/** A clock moved by hand: its timers run when the time passes theirs. */
class ManualClock implements KeepAliveClock {
  /**
   * Moved only by advance, in milliseconds, so a minute away from the app costs the test no real
   * time.
   */
  #now = 0;
  #timers = new Map<number, { readonly at: number; readonly run: () => void }>();
  #next = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.#next++;
    this.#timers.set(handle, { at: this.#now + ms, run });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }

  advance(ms: number): void {
    this.#now += ms;
    // The loop runs over a copy of the entries, so a timer that a callback sets during the pass
    // waits for the next advance, even if its time has already come.
    for (const [handle, timer] of [...this.#timers]) {
      if (timer.at > this.#now) continue;
      // Taken out before it runs, so each timer fires once at most, as with a real setTimeout.
      this.#timers.delete(handle);
      timer.run();
    }
  }
}

let kit: ChatTestKit;
let app: ChatClient;
let keepAlive: ChatBackgroundKeepAlive | null = null;
let list: ChannelListController | null = null;

beforeEach(async () => {
  kit = await ChatTestKit.start();
  app = createStreamChatClient(
    { apiKey: kit.service.apiKey, baseUrl: kit.service.baseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 1000 },
  );
  await app.connectUser({ id: 'ann' }, kit.service.tokenFor('ann'));
});
afterEach(async () => {
  // The keep-alive and the list go first, while the client they were given is still there; the
  // service is closed only when the client has left it.
  keepAlive?.dispose();
  list?.dispose();
  await app.disconnect();
  await kit.close();
});
afterAll(settle);

/**
 * Counts what the service holds open for ann, so the test judges the real socket and not what the
 * client believes about itself.
 */
const annConnections = () => kit.chat.core.hub.ofUser('ann').length;

describe('the chat connection while the app is in the background', () => {
  it('stays for 30 s away, closes after 61 s, and opens again on return with the channel list live', async () => {
    const clock = new ManualClock();
    // Does nothing until the keep-alive subscribes below and its listener is put here; from then
    // on calling it plays the app going away or coming back.
    let tell: (visibility: AppVisibility) => void = () => undefined;
    const errors: unknown[] = [];
    keepAlive = new ChatBackgroundKeepAlive(
      app,
      (listener) => {
        tell = listener;
        return () => undefined;
      },
      { clock, onError: (error) => errors.push(error) },
    );
    list = new ChannelListController(
      app,
      channelListQuery([{ key: 'type', operator: '$eq', value: 'messaging' }], 'ann'),
    );
    await eventually(() => list?.state.status === 'ready');
    const topOfList = () => list?.state.channels[0];
    expect(annConnections()).toBe(1);
    const bob = await kit.connect('bob');

    // away for 30 s: the connection is kept
    tell('background');
    clock.advance(30_000);
    await keepAlive.settled();
    expect(annConnections()).toBe(1);
    tell('foreground');
    await keepAlive.settled();
    expect(annConnections()).toBe(1);

    // away for 61 s: closed once the minute is over, so messages meanwhile come as pushes
    tell('background');
    // This second absence starts with the clock at 30 000, so it stands at 89 000 here and at 91
    // 000 after the next step: 59 s and then 61 s away.
    clock.advance(59_000);
    expect(annConnections()).toBe(1);
    clock.advance(2_000);
    await keepAlive.settled();
    // Polled, because the service may notice the closed socket a little after the client has
    // finished with it.
    await eventually(() => annConnections() === 0);
    // Sent while ann has no connection, so the list can only learn of it from what it loads on
    // return.
    await bob.channel('messaging', 'seed-group-social').sendMessage({ text: 'Cake in the kitchen' });

    // back: connected again, the list shows what came meanwhile and follows what comes next
    tell('foreground');
    await keepAlive.settled();
    expect(annConnections()).toBe(1);
    const social = list.state.channels.find((c) => c.id === 'seed-group-social');
    await eventually(() => social?.lastMessage?.text === 'Cake in the kitchen');
    // This one arrives with ann connected again, so the channel moving to the top shows that live
    // events reach the list.
    await bob.channel('messaging', 'seed-direct-1').sendMessage({ text: 'Are you back?' });
    await eventually(() => topOfList()?.id === 'seed-direct-1');
    await eventually(() => topOfList()?.lastMessage?.text === 'Are you back?');
    // Errors of the keep-alive go to a callback and would not fail the test by themselves, hence
    // this check.
    expect(errors).toEqual([]);
  });
});
