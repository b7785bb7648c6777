import { useState } from 'react';

/**
 * The value, kept as the same object while each new one equals the last: effects keyed on it run only when it
 * changes by value.
 */
export function useValueStable<T>(value: T, equals: (a: T, b: T) => boolean): T {
  const [held, setHeld] = useState(value);
  if (held === value || equals(held, value)) return held;
  setHeld(value);
  return value;
}
