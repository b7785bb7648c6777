/**
 * Stream providers: `create(ref)` returns a `Stream`; the provider subscribes while it lives and keeps the
 * latest event as an `AsyncValue` (loading until the first event), so every new reader or listener gets that
 * latest event at once. Disposal unsubscribes.
 */
import { AsyncValue } from './asyncValue';
import { Override, Provider, overrideEntry, providerId } from './provider';
import type { Build, Create, ProviderId, ProviderOptions, Ref } from './provider';
import type { Stream } from './stream';

function streamBuild<T>(create: Create<Stream<T>>): Build<AsyncValue<T>> {
  return (ref, self) => {
    const unsubscribe = create(ref).subscribe(
      (event) => self.set(AsyncValue.data(event)),
      (error) => self.set(AsyncValue.error(error)),
    );
    ref.onDispose(unsubscribe);
    return AsyncValue.loading();
  };
}

export class StreamProvider<T> extends Provider<AsyncValue<T>> {
  /** @internal */
  constructor(id: ProviderId, arg: unknown, options: ProviderOptions, create: Create<Stream<T>>) {
    super(id, arg, options, streamBuild(create));
  }

  overrideWith(create: Create<Stream<T>>): Override {
    return new Override([overrideEntry(this, streamBuild(create))]);
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override([overrideEntry(this, () => value)]);
  }
}

export function streamProvider<T>(
  create: Create<Stream<T>>,
  options: ProviderOptions = {},
): StreamProvider<T> {
  return new StreamProvider(providerId(options), undefined, options, create);
}

streamProvider.family = function family<T, A>(
  create: (ref: Ref, arg: A) => Stream<T>,
  options: ProviderOptions = {},
): (arg: A) => StreamProvider<T> {
  const id = providerId(options);
  return (arg) => new StreamProvider<T>(id, arg, options, (ref) => create(ref, arg));
};
