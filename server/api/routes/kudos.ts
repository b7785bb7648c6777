/*
 * Creates everything that belongs to one giving of kudos in a fixed order: the category is
 * checked, then the post is stored, then the kudos record, and last the receiver is notified. It
 * registers no route; the caller supplies a resolved viewer and receiver.
 */
import { addNotification } from '../../store/notifications';
import type { KudosRec, PersonRec } from '../../store/types';
import type { ApiDeps, Viewer } from '../context';
import { badRequest } from '../errors';

/** Kudos from the viewer to `receiver`: the kudos record, the post that shows it to the organisation, a notification. */
export function createKudosPost(
  deps: ApiDeps,
  who: Viewer,
  receiver: PersonRec,
  categoryKey: string,
  description: string,
): KudosRec {
  const { store } = deps;
  // Looked up before anything is stored, so an unknown category leaves neither a post nor a kudos
  // record behind.
  const category = store.tenants
    .get(who.tenantId)!
    .features.kudosCategories.find((c) => c.key === categoryKey);
  if (!category) throw badRequest(`"${categoryKey}" is not a kudos category of this organisation.`);
  // The organisation without a parent becomes the post's audience. The code counts on every tenant
  // having one.
  const root = store.organisations.all(who.tenantId).find((org) => org.parentId === null)!;
  // The post's content names the kudos and the kudos record names the post. Making this id first
  // lets the post be stored complete, without going back to fill it in.
  const kudosId = store.newId('kudos');
  const post = store.posts.add({
    id: store.newId('post'),
    tenantId: who.tenantId,
    authorId: who.person.id,
    postedBy: { type: 'user' },
    audience: { type: 'organisation', organisationId: root.id },
    // what giving kudos sends: the description travels in the kudos item alone
    content: [
      {
        contentType: 'post/kudos',
        toOrganisationUserId: receiver.id,
        categoryKey,
        description,
        kudosId,
        toDisplayName: receiver.displayName,
        toAvatarUrl: receiver.avatarUrl,
        categoryName: category.name,
        imageUrl: category.imageUrl,
      },
    ],
    mentions: [],
    isMandatory: false,
    isResource: false,
    disableComments: false,
    disableReactions: false,
    disableSharing: false,
    createdOn: store.now(),
    revision: 1,
    editHistory: [],
    reactions: new Map(),
    votes: new Map(),
    acknowledgedBy: new Set(),
    shares: 0,
  });
  const kudos = store.kudos.add({
    id: kudosId,
    tenantId: who.tenantId,
    fromId: who.person.id,
    toId: receiver.id,
    categoryKey,
    description,
    postId: post.id,
  });
  addNotification(store, {
    tenantId: who.tenantId,
    recipientId: receiver.id,
    type: 'kudosPost',
    message: `${who.person.displayName} gave you kudos.`,
    linkType: 'post',
    linkId: post.id,
    metadata: {
      postedByName: who.person.displayName,
      avatarUrl: who.person.avatarUrl,
      postId: post.id,
      kudosId,
      kudosName: category.name,
    },
  });
  return kudos;
}
