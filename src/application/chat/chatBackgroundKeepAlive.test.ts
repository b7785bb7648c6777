/*
 * Drives the background keep-alive on fake time against a fake chat client. The setup hands the
 * class a visibility source that captures its listener, so a test plays the app's part by calling
 * `tell` and then moving the clock. Assertions read the client's record of closes and reopens,
 * which the initial `connectUser` does not add to. The timers must be faked before a visibility
 * change is told, because the default clock looks up the global `setTimeout` when it is called.
 */
import type { AppVisibility } from '@/platform/appLifecycle';
import { FakeChatService } from '@/platform/chat/fakeChat.fixture';
import type { FakeChatClient } from '@/platform/chat/fakeChat.fixture';

import { BACKGROUND_KEEP_ALIVE_MS, ChatBackgroundKeepAlive } from './chatBackgroundKeepAlive';

let client: FakeChatClient;
let tell: (visibility: AppVisibility) => void;
let stopped: number;
let keepAlive: ChatBackgroundKeepAlive;

beforeEach(async () => {
  jest.useFakeTimers();
  client = new FakeChatService().create({ apiKey: 'key', baseUrl: 'https://chat.example' }) as FakeChatClient;
  await client.connectUser({ id: 'me' }, 'token');
  stopped = 0;
  keepAlive = new ChatBackgroundKeepAlive(client, (listener) => {
    tell = listener;
    return () => stopped++;
  });
});
afterEach(() => {
  keepAlive.dispose();
  jest.useRealTimers();
});

/** Tells the visibilities in turn, the time passing after each, and answers the connection's changes. */
async function timeline(...steps: readonly [AppVisibility, number][]) {
  for (const [visibility, ms] of steps) {
    tell(visibility);
    // The async form also lets promise callbacks run, so a close started by the timer can proceed
    // before the next step, even when a step lasts 0 ms.
    await jest.advanceTimersByTimeAsync(ms);
  }
  // Closes and reopens run on a promise queue; reading the record before the queue is done could
  // miss the last one.
  await keepAlive.settled();
  return client.connectionChanges;
}

describe('the chat connection in the background', () => {
  it('is kept for the whole minute', () => {
    expect(BACKGROUND_KEEP_ALIVE_MS).toBe(60_000);
  });

  // In the twice-told case the second `background` finds a timer pending and is ignored, so 40 s +
  // 21 s passes the minute; a restarted count would stand at 21 s and close nothing.
  it.each<[string, readonly [AppVisibility, number][], readonly string[]]>([
    [
      'away for 30 s and back',
      [
        ['background', 30_000],
        ['foreground', 0],
      ],
      [],
    ],
    ['away for 59.999 s', [['background', 59_999]], []],
    ['away for 61 s', [['background', 61_000]], ['closed']],
    [
      'away for 61 s and back',
      [
        ['background', 61_000],
        ['foreground', 0],
      ],
      ['closed', 'open'],
    ],
    // the minute counts from the first time it went away
    [
      'told twice that it went away',
      [
        ['background', 40_000],
        ['background', 21_000],
      ],
      ['closed'],
    ],
    // a return within the minute starts the count again
    [
      'back within the minute, then away for 50 s',
      [
        ['background', 50_000],
        ['foreground', 0],
        ['background', 50_000],
      ],
      [],
    ],
    [
      'back twice after a close',
      [
        ['background', 61_000],
        ['foreground', 0],
        ['foreground', 0],
      ],
      ['closed', 'open'],
    ],
  ])('%s: %j gives %j', async (_, steps, changes) => {
    expect(await timeline(...steps)).toEqual(changes);
  });

  it('closes nothing once the user has signed out meanwhile', async () => {
    tell('background');
    await client.disconnect();

    // The timer from the first `tell` is still pending here. When it fires, the user id is null,
    // so it returns before marking the connection closed, and the return to the foreground has
    // nothing to reopen.
    expect(await timeline(['background', 61_000], ['foreground', 0])).toEqual([]);
  });

  it('stops following the app when disposed, and its pending close never runs', async () => {
    tell('background');
    keepAlive.dispose();

    await jest.advanceTimersByTimeAsync(61_000);

    // Checked before `afterEach` disposes a second time, which would call the stop function again.
    expect(stopped).toBe(1);
    expect(client.connectionChanges).toEqual([]);
  });

  it('tries to reopen on the next return when opening failed', async () => {
    const errors: unknown[] = [];
    // The variable is about to point to another instance, so `afterEach` could no longer dispose
    // this one.
    keepAlive.dispose();
    keepAlive = new ChatBackgroundKeepAlive(
      client,
      (listener) => {
        tell = listener;
        return () => undefined;
      },
      { onError: (error) => errors.push(error) },
    );
    client.faults.connect = new Error('offline');
    // Waits for the queue, so the failed reopen is over before the fault is lifted on the next
    // line.
    await timeline(['background', 61_000], ['foreground', 0]);
    client.faults.connect = null;

    // still closed: away again and back, it opens at once on return
    expect(await timeline(['background', 1_000], ['foreground', 0])).toEqual(['closed', 'open']);
    // The failed reopen is the one error. Its failure marked the connection closed again, so going
    // away for 1 s starts no timer and the return goes straight to opening.
    expect(errors).toHaveLength(1);
  });
});
