import { defineUnion, nested, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';
import { Group } from '@/domain/api';

// A group edited or deleted from its profile, announced on the group notifier. Never stored or sent.
const operation = unionOf('GroupOperation', 'type');
const noJson = { reader: false, writer: false, copyWith: false } as const;

/** The group after the edit. */
export class EditGroupOperation extends operation.variant(
  'edit',
  { group: required(nested<Group>(Group)) },
  noJson,
) {}

export class DeleteGroupOperation extends operation.variant('delete', { groupId: required(text) }, noJson) {}

const union = defineUnion({
  name: 'GroupOperation',
  key: 'type',
  variants: [EditGroupOperation, DeleteGroupOperation],
  // No JSON form, so the reader never picks it.
  fallback: DeleteGroupOperation,
});
export type GroupOperation = UnionOf<typeof union>;

const factories = {
  edit: (group: Group): GroupOperation => new EditGroupOperation({ group }),
  delete: (groupId: string): GroupOperation => new DeleteGroupOperation({ groupId }),
} as const;

export const GroupOperation: Omit<typeof union, 'fromJson' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};
