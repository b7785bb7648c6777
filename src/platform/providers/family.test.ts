/*
 * Checks that family arguments are compared by value and that this comparison decides which member
 * a container hands out. The first table calls `argEquals` and `argHash` directly; the second
 * sends pairs through `provider.family` and a container, where equality shows as getting the same
 * created object back. The last two tests cover separation: between families with equal arguments,
 * and between members when one is invalidated.
 */
import { ProviderContainer } from './container';
import { argEquals, argHash } from './familyArgs';
import { provider, sameProvider } from './provider';
import { StateHolder } from './stateHolder';
import { stateHolderProvider } from './stateHolderProvider';

/** Stands in for a record of the record toolkit: equality and hash by its fields. */
class FakePost {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FakePost && other.id === this.id && other.text === this.text;
  }

  // by id only, so that posts differing in text collide and must be told apart by `equals`
  get hashCode(): number {
    return this.id.length;
  }
}

/**
 * One instance serves both sides of its row: a `Date` has no `equals`, so it matches only itself,
 * while two `new Date(0)` differ although they hold the same time.
 */
const clock = new Date(0);

describe('family arguments', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 7, 7, true],
    ['different numbers', 7, 8, false],
    ['a number and its text', 7, '7', false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['records with equal fields', new FakePost('p1', 'hi'), new FakePost('p1', 'hi'), true],
    ['records differing in one field', new FakePost('p1', 'hi'), new FakePost('p1', 'ho'), false],
    ['equal tuples', ['p1', 2], ['p1', 2], true],
    ['tuples differing in one element', ['p1', 2], ['p1', 3], false],
    ['tuples of different length', ['p1'], ['p1', undefined], false],
    ['tuples of records', [new FakePost('a', 'x'), 1], [new FakePost('a', 'x'), 1], true],
    ['plain objects in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['plain objects differing in a value', { a: 1 }, { a: 2 }, false],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['one instance without equals', clock, clock, true],
    ['distinct class instances without equals', new Date(0), new Date(0), false],
  ])('%s: equal = %s', (_, a, b, equal) => {
    expect(argEquals(a, b)).toBe(equal);
    // Swapped as well, because `argEquals` picks its branch from the first argument, so an
    // asymmetry could show in one direction only.
    expect(argEquals(b, a)).toBe(equal);
    // Unequal arguments may share a hash: the posts 'hi' and 'ho' both have `hashCode` 2, the
    // length of 'p1'.
    if (equal) expect(argHash(a)).toBe(argHash(b));
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', new FakePost('p1', 'hi'), new FakePost('p1', 'hi'), true],
    ['records differing in a field', new FakePost('p1', 'hi'), new FakePost('p1', 'ho'), false],
    ['equal tuples', ['group', 'g1'], ['group', 'g1'], true],
    ['different tuples', ['group', 'g1'], ['group', 'g2'], false],
    ['equal texts', 'u1', 'u1', true],
  ])('family members for %s: same member = %s', (_, a, b, same) => {
    // Gives a new object on every call, so `second === first` holds only if the second read reused
    // the member.
    const create = jest.fn((_ref: unknown, arg: unknown) => ({ arg }));
    const family = provider.family(create);
    const container = new ProviderContainer();

    const first = container.read(family(a));
    const second = container.read(family(b));

    expect(second === first).toBe(same);
    expect(create).toHaveBeenCalledTimes(same ? 1 : 2);
    expect(sameProvider(family(a), family(b))).toBe(same);
  });
});

describe('families', () => {
  it('keeps members of different families apart, even for equal arguments', () => {
    // Both families carry the default name 'provider'; the `id` object made by each `family` call,
    // compared by reference, separates them.
    const names = provider.family((_ref, id: string) => `name of ${id}`);
    const avatars = provider.family((_ref, id: string) => `avatar of ${id}`);
    const container = new ProviderContainer();

    expect(container.read(names('u1'))).toBe('name of u1');
    expect(container.read(avatars('u1'))).toBe('avatar of u1');
  });

  it('rebuilds and disposes one member without touching the others', () => {
    class Likes extends StateHolder<number> {}
    const likesFamily = stateHolderProvider.family((_ref, post: FakePost) => new Likes(post.text.length));
    const container = new ProviderContainer();
    const p1 = new FakePost('p1', 'one');
    const p2 = new FakePost('p2', 'three');
    const first = container.read(likesFamily(p1).notifier);
    const second = container.read(likesFamily(p2).notifier);

    // A new but equal post, so the member must be found by value and not through the `p1`
    // instance.
    container.invalidate(likesFamily(new FakePost('p1', 'one')));

    expect(first.mounted).toBe(false);
    expect(second.mounted).toBe(true);
    expect(container.read(likesFamily(p2))).toBe(5);
  });
});
