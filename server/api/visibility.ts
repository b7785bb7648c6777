import type { Store } from '../store/store';
import type { PostRec } from '../store/types';
import { subtree } from './bodies';
import { forbidden, notFound } from './errors';
import type { Viewer } from './context';

/**
 * Whether the viewer may read the post: its author always; followers' posts by people the viewer follows;
 * organisation and department posts within that organisation or department (sub-units included); group posts
 * in public groups and for members.
 */
export function canRead(store: Store, viewer: Viewer, post: PostRec): boolean {
  const me = viewer.person;
  if (post.authorId === me.id) return true;
  const audience = post.audience;
  switch (audience.type) {
    case 'followers':
      return me.following.has(post.authorId);
    case 'organisation':
      return subtree(store.organisations.all(post.tenantId), audience.organisationId).has(me.organisationId);
    case 'department':
      return subtree(store.departments.all(post.tenantId), audience.departmentId).has(me.departmentId);
    case 'group': {
      const group = store.groups.get(post.tenantId, audience.groupId);
      return group !== undefined && (group.visibility === 'public' || group.members.has(me.id));
    }
  }
}

/** Whether the post belongs in the viewer's home feed: readable, and from a group only when a member. */
export function inFeed(store: Store, viewer: Viewer, post: PostRec): boolean {
  if (!canRead(store, viewer, post)) return false;
  if (post.audience.type !== 'group') return true;
  return store.groups.get(post.tenantId, post.audience.groupId)?.members.has(viewer.person.id) ?? false;
}

/** The post of that id that the viewer may read: 404 when there is none, 403 when it is not for them. */
export function readablePost(store: Store, viewer: Viewer, postId: string): PostRec {
  const post = store.posts.get(viewer.tenantId, postId);
  if (post === undefined) throw notFound('The post');
  if (!canRead(store, viewer, post)) throw forbidden('This post is not shared with you.');
  return post;
}

export function sortValue(store: Store, post: PostRec, field: string): number {
  if (field === 'totalReactions') return post.reactions.size;
  if (field === 'totalComments')
    return store.comments.all(post.tenantId).filter((c) => c.postId === post.id).length;
  return post.createdOn;
}
