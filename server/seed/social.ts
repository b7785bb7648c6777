/*
 * Fills the social side of the seeded store: who follows whom, then a fixed run of notifications
 * for every membership of every account. People, posts, comments, kudos and groups must be in the
 * store beforehand, because the notifications are built from those records. Following is settled
 * for all tenants first, since the follower notification reads the `following` sets. The random
 * choices share one SeededRandom, so the order of calls is part of the result: an added or moved
 * draw changes what later code gets.
 */
import { addNotification } from '../store/notifications';
import type { Store } from '../store/store';
import type { JsonObject, NotificationStatus, PersonRec, PostRec } from '../store/types';
import { postedByJson } from '../store/views';
import { canRead } from '../api/visibility';
import type { SeededRandom } from './random';

/**
 * In milliseconds, the unit that `now` and `createdOn` are counted in.
 */
const HOUR = 3_600_000;

/**
 * Each person draws 4 to 9 people, or fewer if the tenant is smaller. Drawing oneself is dropped
 * without a redraw, so a draw of 4 can leave 3 follows.
 */
function follow(store: Store, random: SeededRandom, tenantId: string): void {
  const people = store.people.all(tenantId);
  for (const person of people) {
    for (const other of random.sample(people, 4 + random.int(6))) {
      if (other.id !== person.id) person.following.add(other.id);
    }
  }
  // Ann follows these people whatever the draws gave her; the set absorbs repeats. Ids are matched
  // by their ending, so what stands before the name does not matter. Where the tenant lacks Ann or
  // one of the others, that follow is skipped.
  const ann = people.find((person) => person.firstName === 'Ann');
  for (const id of ['ben-okafor', 'eli-novak', 'farah-haddad', 'nina-kowalski', 'maya-chen']) {
    const other = people.find((person) => person.id.endsWith(id));
    if (ann && other) ann.following.add(other.id);
  }
}

/**
 * Notifications of every kind for `person`, the newest unread, older ones viewed or read. Each names only posts
 * the person may open, and who did what is the one who did it: the author of the post or comment it is about.
 */
function notificationsFor(store: Store, random: SeededRandom, person: PersonRec, now: number): void {
  const tenantId = person.tenantId;
  // Random actors are picked from this list, so a person who has not finished onboarding is not
  // drawn as one.
  const others = store.people.all(tenantId).filter((p) => p.id !== person.id && p.isOnboardingComplete);
  // The permission set is empty even for an admin, so canRead is asked without any special rights.
  const reader = { tenantId, person, permissions: new Set<string>() };
  const readable = store.posts.all(tenantId).filter((post) => canRead(store, reader, post));
  const readableIds = new Set(readable.map((post) => post.id));
  const own = readable.filter((post) => post.authorId === person.id);
  // Falls back to any readable post when the person has written none. If nothing is readable, pick
  // answers undefined and reading `post.id` throws, so posts have to be seeded first.
  const postOf = () => (own.length > 0 ? random.pick(own) : random.pick(readable));
  const byOthers = readable.filter((post) => post.authorId !== person.id);
  const important = byOthers.filter((post) => post.isMandatory);
  const comments = store.comments.all(tenantId).filter((c) => readableIds.has(c.postId));
  const commentsByOthers = comments.filter((c) => c.authorId !== person.id);
  const ownComments = comments.filter((c) => c.authorId === person.id);
  const followers = others.filter((p) => p.following.has(person.id));
  const kudosFor = store.kudos.all(tenantId).filter((k) => readableIds.has(k.postId));
  // Kudos given to this person win; otherwise the first readable kudos of the tenant is used. The
  // kudos maker below needs one of the two to exist.
  const kudos = kudosFor.find((k) => k.toId === person.id) ?? kudosFor[0];
  const invite = store.groups.all(tenantId).find((group) => group.invited.has(person.id));
  // The assertion relies on every author and giver being a person of the same tenant.
  const personOf = (id: string) => store.people.get(tenantId, id)!;
  /** The name and picture the post is published under, as its notifications show them. */
  const posterOf = (post: PostRec) => {
    // Both fields are checked by type before use: without a string name the message gets an empty
    // one, and without a string picture the avatar is null.
    const by = postedByJson(store, post);
    return {
      name: typeof by.displayName === 'string' ? by.displayName : '',
      avatarUrl: typeof by.avatarUrl === 'string' ? by.avatarUrl : null,
    };
  };
  // These are makers rather than finished records: each runs when the loop at the end reaches it,
  // so the random draws happen in list order. The position also decides age and status, so moving
  // an entry changes both.
  const kinds: (() => {
    type: string;
    message: string;
    linkType: string;
    linkId: string;
    metadata: JsonObject;
  })[] = [
    () => {
      const actor = random.pick(others);
      const post = postOf();
      return {
        type: 'postReaction',
        message: `${actor.displayName} reacted to your post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: {
          displayName: actor.displayName,
          avatarUrl: actor.avatarUrl,
          postId: post.id,
          otherUserCount: random.int(4),
          reactionKey: 'like',
        },
      };
    },
    () => {
      const post = postOf();
      // A stored comment on the chosen post supplies its real author. Without one, a random
      // colleague is named and `postCommentId` stays null.
      const comment = commentsByOthers.find((c) => c.postId === post.id);
      const actor = comment ? personOf(comment.authorId) : random.pick(others);
      return {
        type: 'postComment',
        message: `${actor.displayName} commented on your post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: {
          postedByName: actor.displayName,
          avatarUrl: actor.avatarUrl,
          postId: post.id,
          postCommentId: comment?.id ?? null,
          replyToId: null,
        },
      };
    },
    () => {
      const post = random.pick(important.length > 0 ? important : byOthers);
      const poster = posterOf(post);
      return {
        type: 'mandatoryPost',
        message: `${poster.name} published an important post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: { postedByName: poster.name, avatarUrl: poster.avatarUrl, postId: post.id },
      };
    },
    () => {
      // Looks for posts by others whose content embeds one of the person's own posts, so that the
      // notification can match a stored share.
      const ownIds = new Set(own.map((post) => post.id));
      const sharedOf = (post: PostRec) =>
        post.content.find(
          (item) =>
            item.contentType === 'post/shared' && typeof item.postId === 'string' && ownIds.has(item.postId),
        );
      const sharing = byOthers.filter((post) => sharedOf(post) !== undefined);
      // With a share found, the actor is its author and the link leads to the original post.
      // Without one, actor and post are drawn separately, and `sharedPostId` repeats the id of the
      // linked post.
      const share = sharing.length > 0 ? random.pick(sharing) : null;
      const actor = share ? personOf(share.authorId) : random.pick(others);
      // The assertions hold because `share` passed the same sharedOf test, and the id it found
      // belongs to a post taken from this store.
      const post = share ? store.posts.get(tenantId, sharedOf(share)!.postId as string)! : postOf();
      return {
        type: 'postShared',
        message: `${actor.displayName} shared your post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: {
          displayName: actor.displayName,
          avatarUrl: actor.avatarUrl,
          postId: post.id,
          otherUserCount: 0,
          sharedPostId: share?.id ?? post.id,
        },
      };
    },
    () => {
      const actor = random.pick(others);
      const comment = random.pick(ownComments.length > 0 ? ownComments : comments);
      return {
        type: 'postCommentReaction',
        message: `${actor.displayName} reacted to your comment.`,
        linkType: 'post',
        linkId: comment.postId,
        metadata: {
          displayName: actor.displayName,
          avatarUrl: actor.avatarUrl,
          postId: comment.postId,
          postCommentReactionId: comment.id,
          replyToId: comment.replyToId,
          reactionKey: 'love',
          otherUserCount: 1,
        },
      };
    },
    () => {
      const comment = random.pick(commentsByOthers.length > 0 ? commentsByOthers : comments);
      const actor = personOf(comment.authorId);
      return {
        type: 'postCommentMentionAdded',
        message: `${actor.displayName} mentioned you in a comment.`,
        linkType: 'post',
        linkId: comment.postId,
        metadata: {
          displayName: actor.displayName,
          avatarUrl: actor.avatarUrl,
          postId: comment.postId,
          postCommentId: comment.id,
        },
      };
    },
    () => {
      const mentioning = byOthers.filter((post) => post.mentions.some((m) => m.id === person.id));
      const post = random.pick(mentioning.length > 0 ? mentioning : byOthers);
      const actor = personOf(post.authorId);
      return {
        type: 'postMentionAdded',
        message: `${actor.displayName} mentioned you in a post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: { displayName: actor.displayName, avatarUrl: actor.avatarUrl, postId: post.id },
      };
    },
    () => {
      const actor = random.pick(followers.length > 0 ? followers : others);
      return {
        type: 'followerAdded',
        message: `${actor.displayName} started following you.`,
        linkType: 'profile',
        linkId: actor.id,
        metadata: { displayName: actor.displayName, avatarUrl: actor.avatarUrl, profileId: actor.id },
      };
    },
    () => {
      const giver = personOf(kudos.fromId);
      // The kudos record holds just the category key; the readable name comes from the tenant's
      // features, with the key itself as fallback.
      const category = store.tenants
        .get(tenantId)!
        .features.kudosCategories.find((c) => c.key === kudos.categoryKey);
      return {
        type: 'kudosPost',
        message: `${giver.displayName} gave kudos.`,
        linkType: 'post',
        linkId: kudos.postId,
        metadata: {
          postedByName: giver.displayName,
          avatarUrl: giver.avatarUrl,
          postId: kudos.postId,
          kudosId: kudos.id,
          kudosName: category?.name ?? kudos.categoryKey,
        },
      };
    },
    () => {
      // A group that has really invited the person is preferred over the tenant's first group.
      // Either way the group needs an admin among its members, because the inviter's name and
      // picture are read from that person.
      const group = invite ?? store.groups.all(tenantId)[0];
      const admin = store.people.get(tenantId, [...group.members].find(([, role]) => role === 'admin')![0])!;
      return {
        type: 'groupInvite',
        message: `${admin.displayName} invited you to ${group.name}.`,
        linkType: 'group',
        linkId: group.id,
        metadata: {
          displayName: group.name,
          avatarUrl: group.avatarUrl,
          invitedByName: admin.displayName,
          invitedByAvatar: admin.avatarUrl,
        },
      };
    },
    () => ({
      type: 'weeklyDigest',
      message: 'Your weekly summary is ready.',
      linkType: 'none',
      linkId: 'digest',
      metadata: { avatarUrl: null },
    }),
  ];
  kinds.forEach((make, index) => {
    // Eleven makers give indexes 0 to 10: 0 to 3 are unread, 4 to 7 viewed, 8 to 10 read. Each is
    // five hours older than the one before, so index 0 dates from 5 hours before `now` and index
    // 10 from 55.
    const status: NotificationStatus = index < 4 ? 'unread' : index < 8 ? 'viewed' : 'read';
    addNotification(store, {
      tenantId,
      recipientId: person.id,
      ...make(),
      createdOn: now - (index + 1) * 5 * HOUR,
      status,
    });
  });
}

/** Who follows whom, and the notifications of everyone who can sign in. */
export function seedSocial(store: Store, random: SeededRandom, now: number): void {
  // This loop has to finish before the next one, which looks up each person's followers.
  for (const tenantId of store.tenants.keys()) follow(store, random, tenantId);
  for (const account of store.accounts.values()) {
    for (const [tenantId, membership] of account.memberships) {
      // An account in two tenants gets a separate set in each, for the person it is there. That
      // person must already be stored.
      notificationsFor(store, random, store.people.get(tenantId, membership.personId)!, now);
    }
  }
}
