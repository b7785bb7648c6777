/**
 * Future providers: `create(ref)` returns a promise; watchers see an `AsyncValue` that starts loading and turns
 * into data or error when it settles. `p.future` gives the promise itself, to await inside another provider.
 * A rebuild starts over from loading; an answer of a disposed instance is ignored.
 */
import { AsyncValue } from './asyncValue';
import { Override, Provider, overrideEntry, providerId } from './provider';
import type { Build, Create, ProviderId, ProviderOptions, Ref } from './provider';

function settle<T>(value: AsyncValue<T>): Promise<T> {
  return value.when({
    loading: () => new Promise<T>(() => undefined),
    data: (data) => Promise.resolve(data),
    // an Error rejects as itself; anything else is wrapped, as rejections must be Errors
    error: (error) => Promise.reject(error instanceof Error ? error : new Error(String(error))),
  });
}

export class FutureProvider<T> extends Provider<AsyncValue<T>> {
  readonly future: Provider<Promise<T>>;

  /** @internal */
  constructor(
    id: ProviderId,
    futureId: ProviderId,
    arg: unknown,
    options: ProviderOptions,
    create: Create<Promise<T>>,
  ) {
    const future = new Provider(futureId, arg, options, create);
    const build: Build<AsyncValue<T>> = (ref, self) => {
      ref.watch(future).then(
        (value) => self.set(AsyncValue.data(value)),
        (error: unknown) => self.set(AsyncValue.error(error)),
      );
      return AsyncValue.loading();
    };
    super(id, arg, options, build, future);
    this.future = future;
  }

  overrideWith(create: Create<Promise<T>>): Override {
    return new Override([overrideEntry(this.future, create)]);
  }

  /** Shows `value` at once (no loading step); `p.future` settles the same way. */
  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override([overrideEntry(this, () => value), overrideEntry(this.future, () => settle(value))]);
  }
}

export function futureProvider<T>(
  create: Create<Promise<T>>,
  options: ProviderOptions = {},
): FutureProvider<T> {
  return new FutureProvider(providerId(options), providerId(options, '.future'), undefined, options, create);
}

futureProvider.family = function family<T, A>(
  create: (ref: Ref, arg: A) => Promise<T>,
  options: ProviderOptions = {},
): (arg: A) => FutureProvider<T> {
  const id = providerId(options);
  const futureId = providerId(options, '.future');
  return (arg) => new FutureProvider<T>(id, futureId, arg, options, (ref) => create(ref, arg));
};
