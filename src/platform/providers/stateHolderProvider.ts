/**
 * State-holder providers. `create(ref)` returns a `StateHolder` (subclass); watchers of the provider see its
 * state and are rebuilt on each assignment, while `p.notifier` gives the holder itself (for its methods) and
 * changes only when the holder is rebuilt. Disposing the provider disposes the holder (it stops being mounted).
 *
 * `stateProvider(initial)` is the same for a simple value callers replace:
 *   container.read(filterProvider)                        // the value
 *   container.read(filterProvider.notifier).state = next  // replace it; watchers are told
 */
import { Override, Provider, overrideEntry, providerId } from './provider';
import { StateHolder } from './stateHolder';
import type { Build, Create, ProviderId, ProviderOptions, Ref } from './provider';

/** What the provider needs of a holder: every `StateHolder<S>` is one. */
export interface AnyStateHolder {
  readonly state: unknown;
  addListener(listener: (state: unknown) => void): () => void;
  dispose(): void;
}

export type StateOf<H extends AnyStateHolder> = H['state'];

interface Ids {
  readonly view: ProviderId;
  readonly source: ProviderId;
}

function holderIds(options: ProviderOptions): Ids {
  return { view: providerId(options), source: providerId(options, '.notifier') };
}

function holderBuild<H extends AnyStateHolder>(create: Create<H>): Build<H> {
  return (ref) => {
    const holder = create(ref);
    ref.onDispose(() => holder.dispose());
    return holder;
  };
}

export class StateHolderProvider<H extends AnyStateHolder> extends Provider<StateOf<H>> {
  /** The holder itself; watching it rebuilds only when the holder is replaced, not on each state. */
  readonly notifier: Provider<H>;

  /** @internal */
  constructor(ids: Ids, arg: unknown, options: ProviderOptions, create: Create<H>) {
    const notifier = new Provider(ids.source, arg, options, holderBuild(create));
    const build: Build<StateOf<H>> = (ref, self) => {
      const holder = ref.watch(notifier);
      ref.onDispose(holder.addListener((state) => self.set(state)));
      return holder.state;
    };
    super(ids.view, arg, options, build, notifier);
    this.notifier = notifier;
  }

  /** Replaces the holder (a fake controller in tests). */
  overrideWith(create: Create<H>): Override {
    return new Override([overrideEntry(this.notifier, holderBuild(create))]);
  }
}

export function stateHolderProvider<H extends AnyStateHolder>(
  create: Create<H>,
  options: ProviderOptions = {},
): StateHolderProvider<H> {
  return new StateHolderProvider(holderIds(options), undefined, options, create);
}

stateHolderProvider.family = function family<H extends AnyStateHolder, A>(
  create: (ref: Ref, arg: A) => H,
  options: ProviderOptions = {},
): (arg: A) => StateHolderProvider<H> {
  const ids = holderIds(options);
  return (arg) => new StateHolderProvider(ids, arg, options, (ref) => create(ref, arg));
};

export class StateProvider<S> extends StateHolderProvider<StateHolder<S>> {
  /** Starts from `initial` instead of the declared initial value. */
  overrideWithValue(initial: S): Override {
    return this.overrideWith(() => new StateHolder(initial));
  }
}

/** A value is taken as the initial state, a function as its create (wrap a function value in a create). */
type Initial<S> = S | Create<S>;

function stateCreate<S>(initial: Initial<S>): Create<StateHolder<S>> {
  return (ref) => new StateHolder(typeof initial === 'function' ? (initial as Create<S>)(ref) : initial);
}

export function stateProvider<S>(initial: Initial<S>, options: ProviderOptions = {}): StateProvider<S> {
  return new StateProvider(holderIds(options), undefined, options, stateCreate(initial));
}

stateProvider.family = function family<S, A>(
  initial: (ref: Ref, arg: A) => S,
  options: ProviderOptions = {},
): (arg: A) => StateProvider<S> {
  const ids = holderIds(options);
  return (arg) => new StateProvider(ids, arg, options, (ref) => new StateHolder(initial(ref, arg)));
};
