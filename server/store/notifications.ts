/*
 * Creates notification records in the store. Other code either passes complete fields to
 * addNotification or lets notifyAuthor word the message for a post's author, which then goes
 * through the same function.
 */
import type { Store } from './store';
import type { JsonObject, NotificationRec, NotificationStatus, PersonRec, PostRec } from './types';

export interface NewNotification {
  readonly tenantId: string;
  readonly recipientId: string;
  readonly type: string;
  readonly message: string;
  readonly linkType: string;
  readonly linkId: string;
  readonly metadata: JsonObject;
  readonly createdOn?: number;
  readonly status?: NotificationStatus;
}

export function addNotification(store: Store, fields: NewNotification): NotificationRec {
  const createdOn = fields.createdOn ?? store.now();
  // The order of the spread matters: a given `status` replaces 'unread', while the time worked out
  // above is set afterwards, so an undefined `createdOn` cannot overwrite it.
  return store.notifications.add({
    id: store.newId('ntf'),
    status: 'unread',
    ...fields,
    createdOn,
    updatedOn: createdOn,
  });
}

/** What a person did to a post, as the notification of the post's author (none for the author's own acts). */
export function notifyAuthor(
  store: Store,
  post: PostRec,
  actor: PersonRec,
  kind: 'postReaction' | 'postComment' | 'postShared',
  extra: JsonObject = {},
): void {
  if (post.authorId === actor.id) return;
  const verb = { postReaction: 'reacted to', postComment: 'commented on', postShared: 'shared' }[kind];
  // Comment notifications carry the actor's name under a different key from the other two kinds.
  const who: JsonObject =
    kind === 'postComment' ? { postedByName: actor.displayName } : { displayName: actor.displayName };
  // `extra` is spread last, so it can add to the standard metadata or replace it.
  addNotification(store, {
    tenantId: post.tenantId,
    recipientId: post.authorId,
    type: kind,
    message: `${actor.displayName} ${verb} your post.`,
    linkType: 'post',
    linkId: post.id,
    metadata: { ...who, avatarUrl: actor.avatarUrl, postId: post.id, ...extra },
  });
}
