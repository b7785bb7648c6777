/*
 * Exercises asynchronous providers against a real ProviderContainer, from the bare AsyncValue
 * states up to futures and streams. The tests drive the source by hand, mostly through a deferred
 * promise or a StreamController, and compare the states the container hands out, often flattened
 * to short strings. Futures need an await between settling and checking, because promise callbacks
 * run in later microtasks; stream events are checked straight after they are sent. Containers are
 * built inside the tests, so no provider state crosses from one to another.
 */
import { AsyncValue } from './asyncValue';
import { ProviderContainer } from './container';
import { futureProvider } from './futureProvider';
import { provider } from './provider';
import { StreamController } from './stream';
import type { Stream } from './stream';
import { streamProvider } from './streamProvider';

/**
 * Errors go through String(e), so new Error('offline') reads 'error Error: offline' while a bare
 * 'boom' reads 'error boom'.
 */
const describeValue = (value: AsyncValue<number>) =>
  value.when({ loading: () => 'loading', data: (n) => `data ${n}`, error: (e) => `error ${String(e)}` });

/**
 * The Promise executor runs synchronously, so both no-op placeholders are replaced before the
 * return; they are there because the compiler cannot see that assignment happen.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
type Deferred = ReturnType<typeof deferred<number>>;

describe('AsyncValue', () => {
  // The last column shows that map touches data alone: 2 becomes 20, whereas loading and error
  // come out as they went in.
  it.each([
    [AsyncValue.loading<number>(), 'loading', 'loading'],
    [AsyncValue.data(2), 'data 2', 'data 20'],
    [AsyncValue.error<number>('boom'), 'error boom', 'error boom'],
  ])('when and map on %o', (value, described, mapped) => {
    expect(describeValue(value)).toBe(described);
    expect(describeValue(value.map((n) => n * 10))).toBe(mapped);
  });
});

describe('futureProvider', () => {
  it.each([
    ['data', (d: Deferred) => d.resolve(42), 'data 42'],
    ['error', (d: Deferred) => d.reject(new Error('offline')), 'error Error: offline'],
  ])('goes from loading to %s', async (_, settle, expected) => {
    const answer = deferred<number>();
    const countProvider = futureProvider(() => answer.promise);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(countProvider, (_previous, next) => seen.push(describeValue(next)), {
      fireImmediately: true,
    });

    settle(answer);
    // The catch stops the rejected row from throwing here, and the await lets the promise
    // callbacks run before the checks.
    await answer.promise.catch(() => undefined);

    expect(seen).toEqual(['loading', expected]);
    expect(describeValue(container.read(countProvider))).toBe(expected);
  });

  it('gives the promise through .future, to await inside another provider', async () => {
    const userProvider = futureProvider(() => Promise.resolve({ name: 'Ada' }));
    // ref.watch runs before the async function first suspends, so the dependency is tied while
    // this instance is still being built.
    const greetingProvider = futureProvider(
      async (ref) => `Hello ${(await ref.watch(userProvider.future)).name}`,
    );
    const container = new ProviderContainer();

    // Even an already resolved promise delivers in a later microtask, so a synchronous read finds
    // loading.
    expect(container.read(greetingProvider)).toEqual(AsyncValue.loading());

    await expect(container.read(greetingProvider.future)).resolves.toBe('Hello Ada');
    expect(container.read(greetingProvider)).toEqual(AsyncValue.data('Hello Ada'));
  });

  it('starts over from loading on refresh and ignores the answer of the discarded instance', async () => {
    const answers = [deferred<number>(), deferred<number>()];
    let call = 0;
    // The first create takes answers[0] and the one caused by refresh takes answers[1]; a third
    // would index past the array and throw.
    const countProvider = futureProvider(() => answers[call++].promise);
    const container = new ProviderContainer();
    container.listen(countProvider, () => undefined);

    expect(describeValue(container.refresh(countProvider))).toBe('loading');
    // Settles the promise of the instance that refresh disposed. The new instance still waits for
    // answers[1], so the state has to stay loading.
    answers[0].resolve(1);
    await answers[0].promise;
    expect(describeValue(container.read(countProvider))).toBe('loading');

    answers[1].resolve(2);
    await answers[1].promise;
    expect(describeValue(container.read(countProvider))).toBe('data 2');
  });
});

describe('streamProvider', () => {
  it('shows loading, then each event, then an error', () => {
    const events = new StreamController<number>();
    const unreadProvider = streamProvider(() => events);
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(unreadProvider, (_previous, next) => seen.push(describeValue(next)), {
      fireImmediately: true,
    });

    events.add(1);
    // Equal to the event before it, yet reported again: listen does not compare previous with
    // next.
    events.add(1);
    events.addError('lost');

    expect(seen).toEqual(['loading', 'data 1', 'data 1', 'error lost']);
  });

  it('replays the latest event to a reader or listener that comes later', () => {
    const events = new StreamController<number>();
    const unreadProvider = streamProvider(() => events);
    const badgeProvider = provider((ref) => describeValue(ref.watch(unreadProvider)));
    const container = new ProviderContainer();
    container.listen(unreadProvider, () => undefined);
    events.add(3);
    events.add(5);

    const late = jest.fn();
    // A listener joining late has no previous value, hence undefined, and starts from the current
    // 5 rather than the earlier 3.
    container.listen(unreadProvider, late, { fireImmediately: true });

    expect(late).toHaveBeenCalledWith(undefined, AsyncValue.data(5));
    expect(container.read(badgeProvider)).toBe('data 5');
  });

  it('keeps an event that a stream sends while being subscribed to', () => {
    const answersAtOnce: Stream<number> = {
      subscribe: (onEvent) => {
        // Fires before subscribe has returned, thus while the element is still building. The
        // container holds such a value as pending and prefers it to the one build returns.
        onEvent(9);
        return () => undefined;
      },
    };
    const container = new ProviderContainer();

    expect(container.read(streamProvider(() => answersAtOnce))).toEqual(AsyncValue.data(9));
  });

  it('unsubscribes from the stream when disposed', async () => {
    const events = new StreamController<number>();
    const unreadProvider = streamProvider(() => events, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(unreadProvider, () => undefined);
    expect(events.hasListener).toBe(true);

    stop();
    // stop() has already queued the zero-delay drop, so this timer, queued after it, resolves once
    // the drop has run.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(events.hasListener).toBe(false);
  });
});
