/**
 * The provider container: every state holder, repository, client and service object is found through a named
 * provider. The rules the rest of the app relies on:
 *
 * - Creation is lazy (first read). Plain providers then live for the whole run; auto-dispose ones (and
 *   auto-dispose family members) are dropped when their last watcher or listener goes away and created fresh
 *   on the next read.
 * - `ref.watch(p)` rebuilds the caller whenever p is rebuilt or its state changes: the old instance is disposed
 *   (its `onDispose` callbacks run, its holder stops being mounted), then `create` runs again and gives a new
 *   instance in its initial state. Rebuilds cascade down the graph. `ref.read` never subscribes; `ref.listen`
 *   calls back without rebuilding.
 * - A `create` that throws gives the error to the reader and is tried again on the next read.
 * - A family (`kind.family(create)`) has one member per argument, arguments compared by value (`argEquals`):
 *   records by `equals`/`hashCode`, tuples element-wise, plain objects key by key.
 * - State holders replace one immutable state whole; every assignment notifies, even of an equal state;
 *   after disposal assignments are ignored and `safeSetState` does not call its update.
 * - Overrides replace any provider or family member by a value or another create, in a container or a scope.
 *
 * Kinds: `provider`, `stateProvider` (read p for the value, `read(p.notifier).state = v` to replace it),
 * `stateHolderProvider` (read p for the state, `p.notifier` for the holder), `futureProvider` (an `AsyncValue`,
 * `p.future` for the promise), `streamProvider` (the latest event as an `AsyncValue`). Each takes
 * `{ autoDispose: true }`.
 */
export { AsyncValue } from './asyncValue';
export type { AsyncHandlers } from './asyncValue';
export { ProviderContainer } from './container';
export type { ContainerOptions } from './container';
export { argEquals, argHash } from './familyArgs';
export { FutureProvider, futureProvider } from './futureProvider';
export { Override, Provider, ValueProvider, provider, sameProvider } from './provider';
export type { Create, Listener, ListenOptions, ProviderOptions, Ref, Unsubscribe } from './provider';
export { ProviderScope, useContainer, useListen, useRead, useWatch } from './react';
export type { ProviderScopeProps, ReadFn } from './react';
export { StateHolder } from './stateHolder';
export type { StateListener } from './stateHolder';
export {
  StateHolderProvider,
  StateProvider,
  stateHolderProvider,
  stateProvider,
} from './stateHolderProvider';
export type { StateOf } from './stateHolderProvider';
export { StreamController } from './stream';
export type { Stream } from './stream';
export { StreamProvider, streamProvider } from './streamProvider';
