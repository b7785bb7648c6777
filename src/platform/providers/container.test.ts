/*
 * Specifies the container's synchronous behaviour: lazy creation, failing creates, rebuilding
 * through ref.watch, listening, and disposal. Most tests build a small graph of providers, change
 * a source through its notifier or invalidate it, and check at once which creates, cleanups and
 * listeners ran. The distinction that runs through them is between listened elements, which are
 * rebuilt during the change, and unlistened ones, which are disposed during the change but created
 * again on their next read. Mock call counts and object identity are used to tell a rebuild from a
 * reused value.
 */
import { ProviderContainer } from './container';
import { provider } from './provider';
import type { ValueProvider } from './provider';
import { StateHolder } from './stateHolder';
import { stateHolderProvider, stateProvider } from './stateHolderProvider';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

describe('creation', () => {
  it('creates nothing until the first read, then creates once', () => {
    const create = jest.fn(() => ({ client: 'http' }));
    const clientProvider = provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();

    const first = container.read(clientProvider);
    // toBe compares identity: an equal object from a second create would not pass.
    expect(container.read(clientProvider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('creates a dependency only when its dependent is read', () => {
    const createConfig = jest.fn(() => 'https://api');
    const configProvider = provider(createConfig);
    const clientProvider = provider((ref) => `client of ${ref.watch(configProvider)}`);
    const container = new ProviderContainer();
    // Using the container for another provider must not wake the config; it takes a read of its
    // dependent.
    container.read(provider(() => 'unrelated'));
    expect(createConfig).not.toHaveBeenCalled();

    expect(container.read(clientProvider)).toBe('client of https://api');
    expect(createConfig).toHaveBeenCalledTimes(1);
  });

  it('gives the error of a throwing create to the reader and tries again on the next read', () => {
    let attempts = 0;
    const cleanups: number[] = [];
    const flakyProvider = provider((ref) => {
      attempts += 1;
      const attempt = attempts;
      // Registered before the throw, so the failed attempt has something to clean up.
      ref.onDispose(() => cleanups.push(attempt));
      if (attempt === 1) throw new Error('offline');
      return 'online';
    });
    const dependentProvider = provider((ref) => `status: ${ref.watch(flakyProvider)}`);
    const container = new ProviderContainer();

    // The error passes through two builds: the flaky create throws inside ref.watch, which makes
    // the dependent's create throw as well. Neither value is stored, so the next read runs both
    // creates again.
    expect(() => container.read(dependentProvider)).toThrow('offline');
    expect(cleanups).toEqual([1]); // the failed attempt leaves nothing behind
    expect(container.read(dependentProvider)).toBe('status: online');
    expect(attempts).toBe(2);
  });

  describe('a listened provider whose rebuild fails', () => {
    let reported: (() => void)[];
    beforeEach(() => {
      reported = [];
      // listen has no caller to hand a failed rebuild to and rethrows it from a microtask.
      // Collecting the tasks instead of running them keeps the error from surfacing as uncaught
      // and lets a test call the task and inspect it.
      jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reported.push(task));
    });
    afterEach(() => jest.restoreAllMocks());

    // Version 2 is the one that fails. With `throughAChain` the listener sits one provider further
    // away, behind a multiplication by 10, so the failure has to travel through an element that
    // did not throw by itself.
    function setup(throughAChain: boolean) {
      const versionProvider = stateProvider(1);
      const checkedProvider = provider((ref) => {
        const version = ref.watch(versionProvider);
        if (version === 2) throw new Error('bad version');
        return version;
      });
      const shownProvider = throughAChain
        ? provider((ref) => ref.watch(checkedProvider) * 10)
        : checkedProvider;
      return { versionProvider, shownProvider };
    }

    // The last column is the (previous, next) pair of the single expected call. Version 2 never
    // produced a value, so previous is still the one from version 1: [1, 3] directly, [10, 30]
    // through the chain.
    it.each([
      ['watching the failing provider', false, [1, 3]],
      ['watching it through another provider', true, [10, 30]],
    ])('reports the error and is told again once a change mends it, %s', (_, throughAChain, expected) => {
      const { versionProvider, shownProvider } = setup(throughAChain);
      const container = new ProviderContainer();
      const listener = jest.fn();
      container.listen(shownProvider, listener);

      container.read(versionProvider.notifier).state = 2;
      expect(reported).toHaveLength(1);
      expect(reported[0]).toThrow('bad version');
      expect(listener).not.toHaveBeenCalled();

      // The failed attempt stayed tied to the version it had watched. That tie is what carries
      // this change to the listener; without it the listener would never hear of the recovery.
      container.read(versionProvider.notifier).state = 3;
      expect(listener.mock.calls).toEqual([expected]);
    });

    it('lets go of what the failed attempt watched once nobody listens', async () => {
      const created: StateHolder<number>[] = [];
      const versionProvider = stateHolderProvider(
        () => {
          const holder = new StateHolder(1);
          created.push(holder);
          return holder;
        },
        { autoDispose: true },
      );
      const checkedProvider = provider((ref) => {
        if (ref.watch(versionProvider) === 2) throw new Error('bad version');
      });
      const container = new ProviderContainer();
      const stop = container.listen(checkedProvider, () => undefined);
      // Makes the listened provider fail, which leaves it without a value but still registered as
      // a dependent of the version.
      created[0].state = 2;

      // With its last listener gone, the failed element unties from the version. The version is
      // then unused and, being auto-dispose, goes on the zero-delay timer.
      stop();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(created[0].mounted).toBe(false);
    });
  });

  it('refuses a provider that depends on itself', () => {
    const container = new ProviderContainer();
    // The explicit type breaks the circle in type inference, as a and b are each defined through
    // the other. Using b before its declaration is fine, since the callback runs at the read
    // below.
    const a: ValueProvider<number> = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const b = provider((ref) => ref.watch(a) + 1, { name: 'b' });

    // Reading a builds b, which asks for a while a is still building; the container throws there
    // instead of recursing without end.
    expect(() => container.read(a)).toThrow('a depends on itself');
  });
});

describe('ref.watch rebuilds', () => {
  it('disposes dependents top-down, unmounts their holders and creates new instances in their initial state', () => {
    const log: string[] = [];
    const counterProvider = stateHolderProvider(() => new Counter());
    const doubledProvider = provider((ref) => {
      const n = ref.watch(counterProvider);
      ref.onDispose(() => log.push(`doubled(${n})`));
      return { doubled: n * 2 };
    });
    // Logs its state on disposal, which places the holder's own cleanup among the onDispose
    // callbacks and shows that the edited holder is the one going away.
    class Label extends StateHolder<string> {
      override dispose(): void {
        log.push(`holder "${this.state}"`);
        super.dispose();
      }
    }
    const labelProvider = stateHolderProvider((ref) => {
      const { doubled } = ref.watch(doubledProvider);
      ref.onDispose(() => log.push('label first'));
      ref.onDispose(() => log.push('label second'));
      return new Label(`label ${doubled}`);
    });
    const container = new ProviderContainer();
    const oldLabel = container.read(labelProvider.notifier);
    oldLabel.state = 'edited';

    // The counter goes from 0 to 1. Both dependents are disposed within this call, but nobody
    // listens to them, so they are created again at the reads below, giving 'label 2'.
    container.read(counterProvider.notifier).increment();

    // The changed side comes first, then what depends on it. Within the label, callbacks run in
    // the order they were added, and the holder goes last.
    expect(log).toEqual(['doubled(0)', 'label first', 'label second', 'holder "edited"']);
    expect(oldLabel.mounted).toBe(false);
    const newLabel = container.read(labelProvider.notifier);
    expect(newLabel).not.toBe(oldLabel);
    expect(newLabel.mounted).toBe(true);
    expect(container.read(labelProvider)).toBe('label 2');
  });

  it('rebuilds a listened dependent at once, and an unwatched one on its next read', () => {
    const versionProvider = stateProvider(1);
    const createShown = jest.fn((v: number) => `v${v}`);
    const shownProvider = provider((ref) => createShown(ref.watch(versionProvider)));
    const createUnwatched = jest.fn((v: number) => v);
    const unwatchedProvider = provider((ref) => createUnwatched(ref.watch(versionProvider)));
    const container = new ProviderContainer();
    const listener = jest.fn();
    container.listen(shownProvider, listener);
    container.read(unwatchedProvider);

    // Disposes both dependents, yet only the listened one is read again during the change; the
    // other keeps its single create call until somebody reads it.
    container.read(versionProvider.notifier).state = 2;

    expect(listener).toHaveBeenCalledWith('v1', 'v2');
    expect(createShown).toHaveBeenCalledTimes(2);
    expect(createUnwatched).toHaveBeenCalledTimes(1);
    expect(container.read(unwatchedProvider)).toBe(2);
    expect(createUnwatched).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a diamond once per change, never from half-updated values', () => {
    const sourceProvider = stateProvider(1);
    const leftProvider = provider((ref) => ref.watch(sourceProvider) * 10);
    const rightProvider = provider((ref) => ref.watch(sourceProvider) * 100);
    const seen: string[] = [];
    const bottomProvider = provider((ref) => {
      const value = `${ref.watch(leftProvider)}/${ref.watch(rightProvider)}`;
      seen.push(value);
      return value;
    });
    const container = new ProviderContainer();
    container.listen(bottomProvider, () => undefined);

    // Left, right and bottom are all disposed before any listener is told. If bottom were rebuilt
    // as soon as left changed, a mixed value such as '20/100' would show up in `seen`.
    container.read(sourceProvider.notifier).state = 2;

    expect(seen).toEqual(['10/100', '20/200']);
  });

  it('rebuilds a watcher of the notifier only when the holder is replaced, not on each state', () => {
    const counterProvider = stateHolderProvider(() => new Counter());
    const create = jest.fn((holder: Counter) => holder);
    const usesHolderProvider = provider((ref) => create(ref.watch(counterProvider.notifier)));
    const container = new ProviderContainer();
    container.listen(usesHolderProvider, () => undefined);

    container.read(counterProvider.notifier).increment();
    expect(create).toHaveBeenCalledTimes(1);

    // Invalidating the state provider discards the holder behind it too. The watcher of the
    // notifier is listened to, so it is rebuilt within this call, around the new holder.
    container.invalidate(counterProvider);
    expect(create).toHaveBeenCalledTimes(2);
    expect(container.read(usesHolderProvider)).toBe(container.read(counterProvider.notifier));
  });
});

describe('ref.read and ref.listen', () => {
  it('ref.read reads once without subscribing, also later from the created object', () => {
    const tokenProvider = stateProvider('t1');
    const create = jest.fn();
    const clientProvider = provider((ref) => {
      create();
      // ref.read runs when authorization() is called, not at creation. It ties nothing, so a new
      // token leaves the client as it is and shows up in the next header.
      return { authorization: () => `Bearer ${ref.read(tokenProvider)}` };
    });
    const container = new ProviderContainer();
    const client = container.read(clientProvider);

    container.read(tokenProvider.notifier).state = 't2';

    expect(container.read(clientProvider)).toBe(client);
    expect(client.authorization()).toBe('Bearer t2');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('ref.listen calls back with (previous, next) without rebuilding, and stops at disposal', () => {
    const counterProvider = stateHolderProvider(() => new Counter());
    const calls: [number | undefined, number][] = [];
    const create = jest.fn();
    const loggerProvider = provider((ref) => {
      create();
      ref.listen(counterProvider, (previous, next) => calls.push([previous, next]));
    });
    const container = new ProviderContainer();
    container.read(loggerProvider);
    const counter = container.read(counterProvider.notifier);

    counter.increment();
    counter.increment();
    // Disposes the logger and with it the subscription made through ref.listen. Nobody listens to
    // the logger, so it is not created again and the step from 2 to 3 goes unrecorded.
    container.invalidate(loggerProvider);
    counter.increment();

    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('container.listen can fire at once and stops when unsubscribed', () => {
    const nameProvider = stateProvider('a');
    const container = new ProviderContainer();
    const listener = jest.fn();
    // The immediate call has no earlier value to report, hence undefined as its first argument.
    const unsubscribe = container.listen(nameProvider, listener, { fireImmediately: true });
    container.read(nameProvider.notifier).state = 'b';
    unsubscribe();
    container.read(nameProvider.notifier).state = 'c';

    expect(listener.mock.calls).toEqual([
      [undefined, 'a'],
      ['a', 'b'],
    ]);
  });

  it('does not call a listener that an earlier listener removed during the same change', () => {
    const nameProvider = stateProvider('a');
    const container = new ProviderContainer();
    const second = jest.fn();
    // stopSecond is declared on the next line; the callback runs at the state change below, by
    // which time it is set.
    container.listen(nameProvider, () => stopSecond());
    const stopSecond = container.listen(nameProvider, second);

    // The container walks a copy of the listeners but checks that each is still subscribed before
    // calling it, so the second is skipped although it was there when the change began.
    container.read(nameProvider.notifier).state = 'b';

    expect(second).not.toHaveBeenCalled();
  });

  it('ref.onDispose after disposal runs the callback at once', async () => {
    const container = new ProviderContainer();
    const callback = jest.fn();
    let late: Promise<void> | undefined;
    const taskProvider = provider((ref) => {
      // Uses ref from a microtask, as asynchronous work inside a create would. By then invalidate
      // has already ended the instance, and a callback merely stored on it would never run.
      late = Promise.resolve().then(() => ref.onDispose(callback));
    });
    container.read(taskProvider);
    container.invalidate(taskProvider);
    expect(callback).not.toHaveBeenCalled();

    await late;
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('invalidate, refresh and dispose', () => {
  it('invalidate discards the value, tells listeners, and creates anew on the next read', () => {
    let created = 0;
    const disposed = jest.fn();
    const sessionProvider = provider((ref) => {
      created += 1;
      ref.onDispose(disposed);
      return { session: created };
    });
    const container = new ProviderContainer();
    container.read(sessionProvider);

    container.invalidate(sessionProvider);
    expect(disposed).toHaveBeenCalledTimes(1);
    // Without a listener, invalidate only discards; the second session appears with the read that
    // follows.
    expect(created).toBe(1);
    expect(container.read(sessionProvider)).toEqual({ session: 2 });

    const listener = jest.fn();
    container.listen(sessionProvider, listener);
    // Now that somebody listens, the third session is created within this call and handed over
    // together with the one it replaces.
    container.invalidate(sessionProvider);
    expect(listener).toHaveBeenCalledWith({ session: 2 }, { session: 3 });
  });

  it('refresh of a state holder provider gives a new holder in its initial state', () => {
    const counterProvider = stateHolderProvider(() => new Counter());
    const container = new ProviderContainer();
    const first = container.read(counterProvider.notifier);
    first.increment();

    // A provider's refresh returns the new value, here the initial 0 and not the incremented 1.
    expect(container.refresh(counterProvider)).toBe(0);
    expect(first.mounted).toBe(false);
    expect(container.read(counterProvider.notifier)).not.toBe(first);
  });

  it('dispose runs every onDispose, unmounts every holder, and refuses later reads', () => {
    const disposed = jest.fn();
    const repositoryProvider = provider((ref) => ref.onDispose(disposed));
    const counterProvider = stateHolderProvider(() => new Counter());
    const container = new ProviderContainer();
    container.read(repositoryProvider);
    const counter = container.read(counterProvider.notifier);

    container.dispose();

    expect(disposed).toHaveBeenCalledTimes(1);
    expect(counter.mounted).toBe(false);
    // Code that still keeps the holder, such as a late callback, may set its state after disposal
    // without an error.
    expect(() => counter.increment()).not.toThrow();
    // Reads throw even for a provider that had a value before, since creating it again would
    // revive a container that has been cleaned up.
    expect(() => container.read(repositoryProvider)).toThrow('disposed');
  });
});
