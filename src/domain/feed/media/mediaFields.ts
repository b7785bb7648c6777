import { converter } from '@/domain/core/records';

/** Media items live only in view state: none of them has a JSON form. */
export const noJson = { reader: false, writer: false } as const;

export function noJsonForm(): never {
  throw new TypeError('a media item has no JSON form');
}

/** A delete action without arguments; absent means the item offers none. Compared by identity. */
export const deleteAction = converter<() => void>({
  typeName: 'void Function()',
  is: (v) => typeof v === 'function',
  read: noJsonForm,
  write: noJsonForm,
});
