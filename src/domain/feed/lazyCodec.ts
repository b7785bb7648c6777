import { writePlain } from '@/domain/core/records';
import type { Codec } from '@/domain/core/records';

/**
 * A codec looked up on first use. A post holds content items and a shared-post item holds a post, so
 * `postData.ts` and `postContent.ts` import each other; each side reaches the other's codec only through this,
 * at read or write time, so the two modules load in either order.
 */
export function lazyCodec<T>(typeName: string, resolve: () => Codec<T>): Codec<T> {
  let codec: Codec<T> | null = null;
  const get = (): Codec<T> => (codec ??= resolve());
  return {
    typeName,
    is: (value) => get().is(value),
    read: (json) => get().read(json),
    write: (value) => get().write(value),
    writePlain: (value) => writePlain(get(), value),
  };
}
