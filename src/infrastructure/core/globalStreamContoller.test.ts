/*
 * Pins down how the app-wide failure stream delivers: in order, on a later turn, to one consumer
 * at a time, with events kept while nobody listens. The tests publish, subscribe and cancel in one
 * synchronous stretch and then await turn, which lets the scheduled drain run before they look at
 * what arrived.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';
import { ProviderContainer } from '@/platform/providers';

import { GlobalState, GlobalStreamContoller, globalStateProvider } from './globalStreamContoller';

/**
 * A timer fires only after the pending microtasks have run, so a drain queued before this call has
 * finished when the promise resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalStreamContoller', () => {
  it('keeps events published before the consumer subscribes and delivers them in order', async () => {
    const controller = new GlobalStreamContoller();
    controller.notifyNetworkFailure(NetworkFailure.unauthorized());
    controller.clear();
    const events: GlobalState[] = [];
    controller.stream.subscribe((e) => events.push(e));
    controller.notifyNetworkFailure(NetworkFailure.forbidden());
    // Subscribing has scheduled a drain but it has not run yet. The third event joins the same
    // queue, so that one drain hands out all three in publishing order.
    expect(events).toEqual([]);
    await turn();
    expect(events.map(String)).toEqual([
      'GlobalState(networkFailure: NetworkFailure.unauthorized())',
      'GlobalState(networkFailure: null)',
      'GlobalState(networkFailure: NetworkFailure.forbidden())',
    ]);
  });

  it('delivers on a later turn, never inside the publishing call', async () => {
    const controller = new GlobalStreamContoller();
    const events: GlobalState[] = [];
    controller.stream.subscribe((e) => events.push(e));
    controller.clear();
    expect(events).toHaveLength(0);
    await turn();
    expect(events).toHaveLength(1);
  });

  it('has exactly one consumer: a new subscriber takes over, the one before hears nothing more', async () => {
    const controller = new GlobalStreamContoller();
    const first: string[] = [];
    const second: string[] = [];
    const cancelFirst = controller.stream.subscribe((e) => first.push(String(e)));
    controller.notifyNetworkFailure(NetworkFailure.forbidden());
    await turn();

    // not yet delivered when the next subscriber comes: it goes to that one
    controller.notifyNetworkFailure(NetworkFailure.conflict());
    // The drain scheduled for the conflict event is still pending. It looks up the consumer when
    // it runs, not when it was scheduled, so the event goes to the new subscriber.
    controller.stream.subscribe((e) => second.push(String(e)));
    // the replaced subscriber cancelling late leaves the new one in place
    cancelFirst();
    controller.clear();
    await turn();

    expect(first).toEqual(['GlobalState(networkFailure: NetworkFailure.forbidden())']);
    expect(second).toEqual([
      'GlobalState(networkFailure: NetworkFailure.conflict())',
      'GlobalState(networkFailure: null)',
    ]);
  });

  it('keeps what is published while nobody listens, undelivered events included, for the next subscriber', async () => {
    const controller = new GlobalStreamContoller();
    const first: string[] = [];
    const next: string[] = [];
    const cancel = controller.stream.subscribe((e) => first.push(String(e)));
    controller.notifyNetworkFailure(NetworkFailure.forbidden());
    // The drain already scheduled still runs, but it finds no consumer and leaves the forbidden
    // event in the queue.
    cancel();
    controller.notifyNetworkFailure(NetworkFailure.conflict());
    await turn();
    expect(first).toEqual([]);

    // Subscribing schedules a drain by itself, so the waiting events arrive without anything new
    // being published.
    controller.stream.subscribe((e) => next.push(String(e)));
    await turn();

    expect(next).toEqual([
      'GlobalState(networkFailure: NetworkFailure.forbidden())',
      'GlobalState(networkFailure: NetworkFailure.conflict())',
    ]);
  });

  it('compares events by their failure', () => {
    // Builds a new failure on each call, so the events can be equal only by content, not by
    // sharing one object.
    const failure = () => NetworkFailure.serverError({ message: 'm', code: 500 });
    expect(new GlobalState().equals(GlobalState.empty)).toBe(true);
    expect(
      new GlobalState({ networkFailure: failure() }).equals(new GlobalState({ networkFailure: failure() })),
    ).toBe(true);
    expect(GlobalState.empty.equals(new GlobalState({ networkFailure: NetworkFailure.cancel() }))).toBe(
      false,
    );
  });

  it('globalStateProvider gives one controller for the run', () => {
    const container = new ProviderContainer();
    expect(container.read(globalStateProvider)).toBe(container.read(globalStateProvider));
  });
});
