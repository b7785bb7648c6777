/*
 * Publishes failures on the global stream and observes what the mounted listener does with them: a
 * message collected in `shown`, a call to the mocked sign-out, or a clear of the stream. The clock
 * is faked, so the frame delay and the 5 s wait pass only when `pass` advances them. `start`
 * mounts the listener first and then wraps the stream's methods, which keeps a record of events
 * without changing what is delivered.
 */
import { act } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { S } from '@/generated/l10n';
import { GlobalState, globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { GLOBAL_FAILURE_CLEAR_MS, useGlobalStateListener } from './useGlobalStateListener';

const signedOut = jest.fn(() => Promise.resolve());
const shown: string[] = [];

/**
 * The callback is a new function on each render; the hook calls it through an effect event, so the
 * subscription is not renewed for it.
 */
function Listener() {
  useGlobalStateListener((message) => shown.push(message));
  return null;
}

/** Records every event published on the stream, the listener's own clears included. */
function recordPublished(stream: GlobalStreamContoller): (GlobalState | 'clear')[] {
  const published: (GlobalState | 'clear')[] = [];
  // The originals are bound before the spies replace them; taken afterwards, each wrapper would
  // call itself without end.
  const notify = stream.notifyNetworkFailure.bind(stream);
  const clear = stream.clear.bind(stream);
  jest.spyOn(stream, 'notifyNetworkFailure').mockImplementation((failure) => {
    published.push(new GlobalState({ networkFailure: failure }));
    notify(failure);
  });
  jest.spyOn(stream, 'clear').mockImplementation(() => {
    published.push('clear');
    clear();
  });
  return published;
}

async function start() {
  const view = await renderWithProviders(<Listener />, {
    overrides: [authContollerProvider.overrideWith(() => ({ signedOut }) as never)],
  });
  const stream = view.providers.read(globalStateProvider);
  // Wrapping after the mount still catches the listener's own clears, because its timer looks up
  // `clear` on the stream when it fires.
  return { stream, published: recordPublished(stream) };
}

/** Lets the stream deliver, the frame pass and `ms` go by. */
async function pass(ms = 0) {
  // Microtasks run first, so a published event reaches the listener and schedules its frame before
  // the clock moves.
  await act(async () => {
    await Promise.resolve();
  });
  // At least 20 ms pass, more than one frame at 60 per second (about 16.7 ms), so `pass()` alone
  // is enough for the action to run.
  await act(() => jest.advanceTimersByTime(Math.max(ms, 20)));
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Microtasks stay real, since awaiting a promise is how `pass` lets deliveries through; faked
  // ones would wait for the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // Emptied in place, because `Listener` pushes into this same array.
  shown.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the global failure listener', () => {
  it.each([
    ['forbidden', NetworkFailure.forbidden(), S.networkErrorPermission],
    [
      'a lost connection',
      NetworkFailure.noInternetAccess({ message: null, isRetrying: false }),
      S.networkErrorConnection,
    ],
    ['a server error', NetworkFailure.serverError({ message: 'boom', code: 500 }), S.networkErrorOther],
    ['a client error', NetworkFailure.clientError({ message: 'bad', code: 422 }), S.networkErrorOther],
    ['a conflict', NetworkFailure.conflict(), S.networkErrorOther],
    ['a cancelled request', NetworkFailure.cancel(), S.networkErrorOther],
    ['an unknown failure', NetworkFailure.unknown(), S.networkErrorOther],
  ])('shows %s as its snack bar', async (_, failure, text) => {
    const { stream } = await start();

    stream.notifyNetworkFailure(failure);
    await pass();

    // Comparing the whole array also proves that the message came once.
    expect(shown).toEqual([text]);
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('shows nothing for a connection that is being retried', async () => {
    const { stream } = await start();

    stream.notifyNetworkFailure(NetworkFailure.noInternetAccess({ message: null, isRetrying: true }));
    await pass();

    expect(shown).toEqual([]);
  });

  it('signs the user out with the inactivity message on an unauthorized request', async () => {
    const { stream } = await start();

    stream.notifyNetworkFailure(NetworkFailure.unauthorized());
    await pass();

    // The message travels as the sign-out's reason, so no snack bar is expected beside it.
    expect(signedOut).toHaveBeenCalledWith({ reason: S.inactivityLogout });
    expect(shown).toEqual([]);
  });

  it('takes a failure published before it listened', async () => {
    // The failure is published while nothing listens; the listener mounted afterwards must receive
    // it on subscribing.
    const view = await renderWithProviders(<></>);
    view.providers.read(globalStateProvider).notifyNetworkFailure(NetworkFailure.forbidden());

    await view.rerender(<Listener />);
    await pass();

    expect(shown).toEqual([S.networkErrorPermission]);
  });

  it('shows the same failure once within 5 s, clears 5 s after it, and shows it again afterwards', async () => {
    const { stream, published } = await start();
    const failure = NetworkFailure.forbidden();
    // Two full waits use up the clear started by the mount, and the record is then emptied, so
    // later counts belong to this failure alone.
    await pass(GLOBAL_FAILURE_CLEAR_MS * 2);
    published.length = 0;

    stream.notifyNetworkFailure(failure);
    await pass(1000);
    stream.notifyNetworkFailure(failure);
    // The clock stands at 1000 + 3500 = 4500 ms after the first failure, just short of the clear.
    await pass(GLOBAL_FAILURE_CLEAR_MS - 1500);
    expect(shown).toEqual([S.networkErrorPermission]);
    expect(published).not.toContain('clear');

    // Now at 5500 ms: the clear due at 5000 has run. Had the repeat at 1000 restarted the wait, it
    // would be due at 6000 and the count would be 0.
    await pass(1000);
    expect(published.filter((e) => e === 'clear')).toHaveLength(1);

    // the empty event starts one more wait, whose clear changes nothing: the chain ends there
    await pass(GLOBAL_FAILURE_CLEAR_MS * 3);
    expect(published.filter((e) => e === 'clear')).toHaveLength(2);

    // The empty event has replaced the held failure, so the same failure counts as new again.
    stream.notifyNetworkFailure(failure);
    await pass();
    expect(shown).toEqual([S.networkErrorPermission, S.networkErrorPermission]);
  });
});
