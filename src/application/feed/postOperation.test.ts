/*
 * Checks how a post operation prints, matches and compares, and how the notifier hands it to
 * listeners. The notifier tests each start from a fresh container, so no listener or last
 * operation carries over between them. Listeners get no argument: they read the operation back
 * from the notifier while being called.
 */
import { ProviderContainer } from '@/platform/providers';

import { makePost } from './feedTesting.fixture';
import { postOperationProvider } from './postNotfier';
import { PostOperation } from './postOperation';

describe('PostOperation', () => {
  const post = makePost({ id: 'p1' });

  it.each([
    [PostOperation.create(post), `PostOperation.create(postData: ${String(post)})`, 'created'],
    [PostOperation.edit(post), `PostOperation.edit(postData: ${String(post)})`, 'edited'],
    [PostOperation.delete('p1'), 'PostOperation.delete(postId: p1)', 'deleted'],
  ])('%s prints and matches its variant', (operation, text, handled) => {
    expect(String(operation)).toBe(text);
    const handlers = { create: () => 'created', edit: () => 'edited', delete: () => 'deleted' };
    expect(PostOperation.map(operation, handlers)).toBe(handled);
  });

  it('compares by variant and by value', () => {
    // Two separate makePost() results are equal by value, so these operations match although they
    // share no post object, and equal operations must give equal hash codes.
    expect(PostOperation.edit(makePost()).equals(PostOperation.edit(makePost()))).toBe(true);
    expect(PostOperation.edit(makePost()).hashCode).toBe(PostOperation.edit(makePost()).hashCode);
    // The same post under another variant is a different operation.
    expect(PostOperation.edit(post).equals(PostOperation.create(post))).toBe(false);
    expect(PostOperation.edit(post).equals(PostOperation.edit(makePost({ totalShares: 1 })))).toBe(false);
  });
});

describe('PostNotfier', () => {
  it('is one notifier for the run; each listener sees each operation in turn, synchronously', () => {
    const container = new ProviderContainer();
    const notifier = container.read(postOperationProvider);
    expect(container.read(postOperationProvider)).toBe(notifier);
    const seen: string[] = [];
    notifier.addListener(() => seen.push(`a:${String(notifier.lastOperation)}`));
    const removeB = notifier.addListener(() => seen.push(`b:${String(notifier.lastOperation)}`));
    notifier.notify(PostOperation.delete('p1'));
    notifier.notify(PostOperation.delete('p2'));
    // Both listeners see p1 before either sees p2, as notify returns only after calling them in
    // registration order.
    expect(seen).toEqual([
      'a:PostOperation.delete(postId: p1)',
      'b:PostOperation.delete(postId: p1)',
      'a:PostOperation.delete(postId: p2)',
      'b:PostOperation.delete(postId: p2)',
    ]);
    removeB();
    notifier.notify(PostOperation.delete('p3'));
    // Two operations to two listeners made four entries; p3 reaches only the first listener, which
    // makes five.
    expect(seen).toHaveLength(5);
  });

  it('does not replay an operation to a listener added later, though it keeps the last one', () => {
    const notifier = new ProviderContainer().read(postOperationProvider);
    notifier.notify(PostOperation.delete('p1'));
    const late = jest.fn();
    notifier.addListener(late);
    expect(late).not.toHaveBeenCalled();
    expect(notifier.lastOperation).toEqual(PostOperation.delete('p1'));
  });
});
