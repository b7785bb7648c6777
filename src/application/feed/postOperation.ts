import { defineUnion, nested, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';
import { PostData } from '@/domain/feed';

// A post created, edited or deleted somewhere in the app, announced to every open post list and details
// screen. Never stored or sent.
const operation = unionOf('PostOperation', 'type');
const noJson = { reader: false, writer: false, copyWith: false } as const;
const post = required(nested<PostData>(PostData));

/** The post as the back end returned it after creating it. */
export class CreatePostOperation extends operation.variant('create', { postData: post }, noJson) {}

/** The post as the back end returned it after the edit. */
export class EditPostOperation extends operation.variant('edit', { postData: post }, noJson) {}

export class DeletePostOperation extends operation.variant('delete', { postId: required(text) }, noJson) {}

const union = defineUnion({
  name: 'PostOperation',
  key: 'type',
  variants: [CreatePostOperation, EditPostOperation, DeletePostOperation],
  // No JSON form, so the reader never picks it.
  fallback: DeletePostOperation,
});
export type PostOperation = UnionOf<typeof union>;

const factories = {
  create: (postData: PostData): PostOperation => new CreatePostOperation({ postData }),
  edit: (postData: PostData): PostOperation => new EditPostOperation({ postData }),
  delete: (postId: string): PostOperation => new DeletePostOperation({ postId }),
} as const;

/** `map` takes a handler per variant (create, edit, delete); `maybeMap` some of them and `orElse`. */
export const PostOperation: Omit<typeof union, 'fromJson' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};
