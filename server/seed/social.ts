import { addNotification } from '../store/notifications';
import type { Store } from '../store/store';
import type { JsonObject, NotificationStatus, PersonRec } from '../store/types';

import type { SeededRandom } from './random';

const HOUR = 3_600_000;

function follow(store: Store, random: SeededRandom, tenantId: string): void {
  const people = store.people.all(tenantId);
  for (const person of people) {
    for (const other of random.sample(people, 4 + random.int(6))) {
      if (other.id !== person.id) person.following.add(other.id);
    }
  }
  const ann = people.find((person) => person.firstName === 'Ann');
  for (const id of ['ben-okafor', 'eli-novak', 'farah-haddad', 'nina-kowalski', 'maya-chen']) {
    const other = people.find((person) => person.id.endsWith(id));
    if (ann && other) ann.following.add(other.id);
  }
}

/** Notifications of every kind for `person`, the newest unread, older ones viewed or read. */
function notificationsFor(store: Store, random: SeededRandom, person: PersonRec, now: number): void {
  const tenantId = person.tenantId;
  const others = store.people.all(tenantId).filter((p) => p.id !== person.id && p.isOnboardingComplete);
  const own = store.posts.all(tenantId).filter((post) => post.authorId === person.id);
  const anyPosts = store.posts.all(tenantId);
  const postOf = () => (own.length > 0 ? random.pick(own) : random.pick(anyPosts));
  const important = anyPosts.filter((post) => post.isMandatory);
  const kudos = store.kudos.all(tenantId).find((k) => k.toId === person.id) ?? store.kudos.all(tenantId)[0];
  const invite = store.groups.all(tenantId).find((group) => group.invited.has(person.id));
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
      const actor = random.pick(others);
      const post = postOf();
      const comment = store.comments.all(tenantId).find((c) => c.postId === post.id);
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
      const actor = random.pick(others);
      const post = random.pick(important.length > 0 ? important : anyPosts);
      return {
        type: 'mandatoryPost',
        message: `${actor.displayName} published an important post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: { postedByName: actor.displayName, avatarUrl: actor.avatarUrl, postId: post.id },
      };
    },
    () => {
      const actor = random.pick(others);
      const post = postOf();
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
          sharedPostId: post.id,
        },
      };
    },
    () => {
      const actor = random.pick(others);
      const comment = random.pick(store.comments.all(tenantId));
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
      const actor = random.pick(others);
      const comment = random.pick(store.comments.all(tenantId));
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
      const actor = random.pick(others);
      const post = random.pick(anyPosts);
      return {
        type: 'postMentionAdded',
        message: `${actor.displayName} mentioned you in a post.`,
        linkType: 'post',
        linkId: post.id,
        metadata: { displayName: actor.displayName, avatarUrl: actor.avatarUrl, postId: post.id },
      };
    },
    () => {
      const actor = random.pick(others);
      return {
        type: 'followerAdded',
        message: `${actor.displayName} started following you.`,
        linkType: 'profile',
        linkId: actor.id,
        metadata: { displayName: actor.displayName, avatarUrl: actor.avatarUrl, profileId: actor.id },
      };
    },
    () => {
      const giver = store.people.get(tenantId, kudos.fromId)!;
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
          kudosName: kudos.categoryKey,
        },
      };
    },
    () => {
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
  for (const tenantId of store.tenants.keys()) follow(store, random, tenantId);
  for (const account of store.accounts.values()) {
    for (const [tenantId, membership] of account.memberships) {
      notificationsFor(store, random, store.people.get(tenantId, membership.personId)!, now);
    }
  }
}
