/*
 * Pins down when an auto-dispose value is dropped and when it survives. Dropping happens on a
 * timer that starts when a value is left without listeners and dependents, so the tests stop
 * listening, let the timer run, and then look at whether the created holder is still mounted. Real
 * timers serve for the zero-delay drop; the tests for rendering views use fake ones, because there
 * the value is held for up to two seconds.
 */
import { ProviderContainer } from './container';
import { provider } from './provider';
import { StateHolder } from './stateHolder';
import { stateHolderProvider } from './stateHolderProvider';

/** Unwatched auto-dispose values are dropped on a zero-delay timer; this lets it run. */
const afterDrop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Draft extends StateHolder<string> {
  constructor() {
    super('');
  }
}

/**
 * Logs each holder the provider creates: the length of `created` counts the creations, and
 * created[0].mounted tells whether the first one has been disposed.
 */
function draftSetup() {
  const created: Draft[] = [];
  const draftProvider = stateHolderProvider(
    () => {
      const draft = new Draft();
      created.push(draft);
      return draft;
    },
    { autoDispose: true },
  );
  return { created, draftProvider };
}

describe('autoDispose', () => {
  it('drops the value when its last listener goes away and creates it fresh on the next read', async () => {
    const { created, draftProvider } = draftSetup();
    const container = new ProviderContainer();
    const stopFirst = container.listen(draftProvider, () => undefined);
    const stopSecond = container.listen(draftProvider, () => undefined);
    // Changes the state away from its initial value, so that reading '' further down proves a
    // fresh holder and not the old one.
    container.read(draftProvider.notifier).state = 'typed';

    stopFirst();
    await afterDrop();
    // One listener is left, so the element is still in use and no drop was scheduled.
    expect(created[0].mounted).toBe(true);

    stopSecond();
    await afterDrop();
    expect(created[0].mounted).toBe(false);
    expect(container.read(draftProvider)).toBe('');
    expect(created).toHaveLength(2);
  });

  it('keeps the value when a listener comes back before the timer (StrictMode re-subscribes at once)', async () => {
    const { created, draftProvider } = draftSetup();
    const container = new ProviderContainer();
    const stop = container.listen(draftProvider, () => undefined);

    stop();
    // Subscribing clears the drop timer that stop() has just started, so the same holder lives on.
    container.listen(draftProvider, () => undefined);
    await afterDrop();

    expect(created).toHaveLength(1);
    expect(created[0].mounted).toBe(true);
  });

  it('drops a value that was only read, never watched', async () => {
    const { created, draftProvider } = draftSetup();
    const container = new ProviderContainer();
    // A plain read schedules the drop itself as soon as it has the value, since nothing listens.
    container.read(draftProvider);

    await afterDrop();

    expect(created[0].mounted).toBe(false);
  });

  describe('read by a view that is still rendering', () => {
    afterEach(() => jest.useRealTimers());

    it('is kept until the view watches it, however late, and then goes with its last listener', () => {
      // Jest's modern fake timers move Date.now() along with the timers, and the hold is measured
      // by both.
      jest.useFakeTimers();
      const { created, draftProvider } = draftSetup();
      const container = new ProviderContainer();
      container.readForView(draftProvider);

      // a slow render on a busy device: its subscription starts long after the zero-delay timer
      jest.advanceTimersByTime(1500);
      // 500 ms of the 2000 ms hold are left here. Subscribing cancels the timer and resets the
      // hold; otherwise the value would outlast the unsubscribe below.
      const unsubscribe = container.subscribe(draftProvider, () => undefined);
      expect(created).toHaveLength(1);
      expect(created[0].mounted).toBe(true);

      unsubscribe();
      jest.advanceTimersByTime(0);
      expect(created[0].mounted).toBe(false);
    });

    it('is dropped a moment later when the render never lands', () => {
      jest.useFakeTimers();
      const { created, draftProvider } = draftSetup();
      const container = new ProviderContainer();
      container.readForView(draftProvider);

      jest.advanceTimersByTime(1000);
      expect(created[0].mounted).toBe(true);
      // Brings the clock to 2500 ms, past the 2000 ms hold; at 1000 ms the value was still held.
      jest.advanceTimersByTime(1500);
      expect(created[0].mounted).toBe(false);
      container.read(draftProvider);
      expect(created).toHaveLength(2);
    });
  });

  it('is kept alive by a watching provider, and goes with it along the chain', async () => {
    const { created, draftProvider } = draftSetup();
    const lengthProvider = provider((ref) => ref.watch(draftProvider).length, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(lengthProvider, () => undefined);
    await afterDrop();
    expect(created[0].mounted).toBe(true);

    stop();
    // One timer is enough for both: dropping the length element also drops, in the same callback,
    // the draft that it alone kept alive.
    await afterDrop();

    expect(created[0].mounted).toBe(false);
  });

  it('drops each family member on its own', async () => {
    const disposed: string[] = [];
    const commentsFamily = provider.family(
      (ref, postId: string) => {
        ref.onDispose(() => disposed.push(postId));
        return `comments of ${postId}`;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Family members are separate elements keyed by their argument, so stopping 'p1' leaves the
    // listened 'p2' untouched.
    const stopP1 = container.listen(commentsFamily('p1'), () => undefined);
    container.listen(commentsFamily('p2'), () => undefined);

    stopP1();
    await afterDrop();

    expect(disposed).toEqual(['p1']);
  });

  it('never drops a plain (not auto-dispose) provider', async () => {
    const disposed = jest.fn();
    const repositoryProvider = provider((ref) => ref.onDispose(disposed));
    const container = new ProviderContainer();
    // Listens and unsubscribes in one go, which leaves the element unused, the condition under
    // which an auto-dispose one would be dropped.
    container.listen(repositoryProvider, () => undefined)();

    await afterDrop();

    expect(disposed).not.toHaveBeenCalled();
  });
});
