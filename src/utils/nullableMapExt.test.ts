/*
 * Emptiness is checked for both map forms and for absent ones; entries are counted, not their
 * values, so { like: 0 } is not empty.
 */
import { NullableMapExt } from './nullableMapExt';

describe('NullableMapExt.isNullOrEmpty', () => {
  it.each([
    ['an absent map', null, true],
    ['undefined', undefined, true],
    ['an empty Map', new Map(), true],
    ['an empty object', {}, true],
    ['a Map with an entry', new Map([['like', 1]]), false],
    ['an object with an entry', { like: 0 }, false],
  ])('%s: %p', (_case, map, empty) => {
    expect(NullableMapExt.isNullOrEmpty(map)).toBe(empty);
  });
});
