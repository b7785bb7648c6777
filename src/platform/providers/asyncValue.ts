/**
 * The state of an asynchronous value: loading, data or error. `when` picks a handler per state; `map` turns the
 * data and keeps loading and error as they are.
 */
export interface AsyncHandlers<T, R> {
  readonly loading: () => R;
  readonly data: (value: T) => R;
  readonly error: (error: unknown) => R;
}

class AsyncLoading<T> {
  readonly kind = 'loading';

  when<R>(handlers: AsyncHandlers<T, R>): R {
    return handlers.loading();
  }

  map<U>(_transform: (value: T) => U): AsyncValue<U> {
    return new AsyncLoading<U>();
  }
}

class AsyncData<T> {
  readonly kind = 'data';

  constructor(readonly value: T) {}

  when<R>(handlers: AsyncHandlers<T, R>): R {
    return handlers.data(this.value);
  }

  map<U>(transform: (value: T) => U): AsyncValue<U> {
    return new AsyncData(transform(this.value));
  }
}

class AsyncError<T> {
  readonly kind = 'error';

  constructor(readonly error: unknown) {}

  when<R>(handlers: AsyncHandlers<T, R>): R {
    return handlers.error(this.error);
  }

  map<U>(_transform: (value: T) => U): AsyncValue<U> {
    return new AsyncError<U>(this.error);
  }
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export const AsyncValue = {
  loading: <T>(): AsyncValue<T> => new AsyncLoading<T>(),
  data: <T>(value: T): AsyncValue<T> => new AsyncData(value),
  error: <T>(error: unknown): AsyncValue<T> => new AsyncError<T>(error),
};
