/*
 * Builds the JSON answers of the API from stored records. The functions only read: they look up
 * related records within the tenant of the record at hand and work out totals by scanning tables
 * on each call, so nothing here needs refreshing after a change. Posts and comments also take the
 * viewer's id, to add that person's own reaction or vote. A reference that finds no record becomes
 * null, an empty name or a left-out entry instead of an error. Some stored objects, such as
 * unshared content items and notification metadata, go out by reference, so treat an answer as
 * read-only.
 */
import type { Store } from './store';
import type {
  CommentRec,
  DepartmentRec,
  GroupRec,
  JsonObject,
  NotificationRec,
  OrganisationRec,
  PersonRec,
  PostRec,
} from './types';

/** The answers of the back end, built from the store for the person who asks (`viewerId`). */

export const iso = (time: number): string => new Date(time).toISOString();

/**
 * Tallies equal values: 'like', 'like', 'wow' gives like 2 and wow 1. A value that never occurs
 * has no entry, so callers that need zeros must put them in first.
 */
function countBy<T>(values: Iterable<T>): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/**
 * Falls back to an empty string, not null, when the id finds no department in the person's tenant.
 */
export function departmentName(store: Store, person: PersonRec): string {
  return store.departments.get(person.tenantId, person.departmentId)?.name ?? '';
}

export function organisationName(store: Store, person: PersonRec): string {
  return store.organisations.get(person.tenantId, person.organisationId)?.name ?? '';
}

/**
 * Picks the name and picture shown over a post. All three shapes carry the author's id, even when
 * the post speaks for an organisation or department; only the name and picture then come from that
 * body.
 */
export function postedByJson(store: Store, post: PostRec): JsonObject {
  const author = store.people.get(post.tenantId, post.authorId);
  const by = post.postedBy;
  if (by.type === 'organisation') {
    const org = store.organisations.get(post.tenantId, by.organisationId);
    return {
      type: 'organisation',
      organisationUserId: post.authorId,
      organisationId: by.organisationId,
      avatarUrl: org?.avatarUrl ?? null,
      displayName: org?.name ?? null,
    };
  }
  if (by.type === 'department') {
    const department = store.departments.get(post.tenantId, by.departmentId);
    return {
      type: 'department',
      organisationUserId: post.authorId,
      departmentId: by.departmentId,
      avatarUrl: department?.avatarUrl ?? null,
      displayName: department?.name ?? null,
    };
  }
  return {
    type: 'user',
    organisationUserId: post.authorId,
    avatarUrl: author?.avatarUrl ?? null,
    displayName: author?.displayName ?? null,
  };
}

/**
 * Adds the audience's current name to its stored type and id, so a rename shows up on old posts
 * too. The switch has no default: under strict null checks, a new audience type without a case
 * here fails to compile.
 */
function audienceJson(store: Store, post: PostRec): JsonObject {
  const audience = post.audience;
  switch (audience.type) {
    case 'followers':
      return { type: 'followers' };
    case 'organisation':
      return {
        ...audience,
        displayName: store.organisations.get(post.tenantId, audience.organisationId)?.name ?? null,
      };
    case 'department':
      return {
        ...audience,
        displayName: store.departments.get(post.tenantId, audience.departmentId)?.name ?? null,
      };
    case 'group':
      return { ...audience, displayName: store.groups.get(post.tenantId, audience.groupId)?.name ?? null };
  }
}

/**
 * Gives the two poll fields that `postJson` spreads into its answer. Only the first poll item of a
 * post counts, and a post without one still gets both fields, as empty objects.
 */
function pollJson(store: Store, post: PostRec): JsonObject {
  const poll = post.content.find((item) => item.contentType === 'post/poll');
  if (!poll) return { pollResults: {}, recentVoters: {} };
  // Votes are anonymous unless the flag is exactly false, so a missing flag keeps the voters
  // hidden.
  const anonymous = poll.isAnonymous !== false;
  const results: JsonObject = {};
  // Zeros go in first so that options without votes are listed: options A and B with two votes for
  // A give A 2, B 0.
  for (const option of poll.options as string[]) results[option] = 0;
  for (const [option, count] of countBy([...post.votes.values()].map((vote) => vote.option)))
    results[option] = count;
  const recentVoters: JsonObject = {};
  if (!anonymous) {
    // Newest vote first. The spread makes a new array, so sorting leaves the order of the stored
    // map alone.
    const byTime = [...post.votes].sort(([, a], [, b]) => b.votedOn - a.votedOn);
    for (const option of poll.options as string[]) {
      recentVoters[option] = byTime
        .filter(([, vote]) => vote.option === option)
        .slice(0, 3)
        .flatMap(([id]) => {
          // The three latest votes are cut before this look-up, so a voter who is not found
          // shortens the list and is not replaced by the fourth.
          const voter = store.people.get(post.tenantId, id);
          return voter
            ? [{ id, displayName: voter.displayName, avatarUrl: voter.avatarUrl, jobRole: voter.jobRole }]
            : [];
        });
    }
  }
  return { pollResults: results, recentVoters };
}

/** One post for `viewerId`; a shared post is embedded once (a share of a share names only the id). */
export function postJson(store: Store, post: PostRec, viewerId: string, depth = 0): JsonObject {
  // The depth limit also ends the recursion when two posts share each other. A shared post that is
  // not found in the tenant leaves its item as stored, with the id only.
  const content = post.content.map((item) => {
    if (item.contentType !== 'post/shared') return item;
    const shared = store.posts.get(post.tenantId, item.postId as string);
    return shared && depth === 0 ? { ...item, post: postJson(store, shared, viewerId, 1) } : item;
  });
  // Replies count as well, because they carry the same post id. This walks all comments of the
  // tenant for each post built, embedded ones included.
  const comments = store.comments.all(post.tenantId).filter((comment) => comment.postId === post.id).length;
  // A person holds at most one reaction per post, as the map is keyed by person. Reactions like,
  // like and wow give a total of 3 and the tally like 2, wow 1. A post that is not mandatory
  // counts as acknowledged for everyone.
  return {
    id: post.id,
    audience: audienceJson(store, post),
    postedBy: postedByJson(store, post),
    content,
    mentions: post.mentions.map((mention) => ({ ...mention })),
    isMandatory: post.isMandatory,
    isResource: post.isResource,
    disableComments: post.disableComments,
    disableReactions: post.disableReactions,
    disableSharing: post.disableSharing,
    totalReactions: post.reactions.size,
    totalComments: comments,
    totalShares: post.shares,
    reactions: Object.fromEntries(countBy(post.reactions.values())),
    selectedReaction: post.reactions.get(viewerId) ?? null,
    ...pollJson(store, post),
    selectedOption: post.votes.get(viewerId)?.option ?? null,
    isAcknowledged: !post.isMandatory || post.acknowledgedBy.has(viewerId),
    editHistory: post.editHistory.map((edit) => ({
      previousRevision: edit.previousRevision,
      editedBy: edit.editedBy,
      editedOn: iso(edit.editedOn),
    })),
    _createdOn: iso(post.createdOn),
  };
}

/**
 * Here `postedBy` is the bare author id, with name and picture beside it, unlike the nested object
 * of a post.
 */
export function commentJson(store: Store, comment: CommentRec, viewerId: string): JsonObject {
  const author = store.people.get(comment.tenantId, comment.authorId);
  // Direct replies only: a reply to a reply counts towards its own parent.
  const replies = store.comments
    .all(comment.tenantId)
    .filter((other) => other.replyToId === comment.id).length;
  return {
    id: comment.id,
    postId: comment.postId,
    postedBy: comment.authorId,
    _createdOn: iso(comment.createdOn),
    comment: comment.comment,
    replyToId: comment.replyToId,
    avatarUrl: author?.avatarUrl ?? null,
    displayName: author?.displayName ?? null,
    reactions: Object.fromEntries(countBy(comment.reactions.values())),
    mentions: comment.mentions.map((mention) => ({ ...mention })),
    totalReactions: comment.reactions.size,
    totalReplies: replies,
    selectedReaction: comment.reactions.get(viewerId) ?? null,
  };
}

/** The person as a reactor, voter or member: name, picture, role and department. */
export function whoJson(store: Store, person: PersonRec): JsonObject {
  // The person's id is not part of this shape; a caller that needs it must add it.
  return {
    avatarUrl: person.avatarUrl,
    displayName: person.displayName,
    departmentName: departmentName(store, person),
    jobRole: person.jobRole,
  };
}

/**
 * Interests and education items are copied, so changing the answer does not alter the stored
 * person.
 */
export function profileJson(store: Store, person: PersonRec): JsonObject {
  return {
    id: person.id,
    jobRole: person.jobRole,
    interests: [...person.interests],
    firstName: person.firstName,
    lastName: person.lastName,
    displayName: person.displayName,
    aboutMe: person.aboutMe,
    aboutRole: person.aboutRole,
    avatarUrl: person.avatarUrl,
    coverImageUrl: person.coverImageUrl,
    departmentId: person.departmentId,
    departmentName: departmentName(store, person),
    homeLocation: person.homeLocation,
    officeLocation: person.officeLocation,
    dateOfBirth: person.dateOfBirth,
    educationHistory: person.educationHistory.map((item) => ({ ...item })),
    isOnboardingComplete: person.isOnboardingComplete,
  };
}

/**
 * Extends the plain profile with statistics. Posts published in the name of an organisation or
 * department are left out, so they add nothing to the person's likes, reactions or post count.
 */
export function fullProfileJson(store: Store, person: PersonRec): JsonObject {
  const posts = store.posts
    .all(person.tenantId)
    .filter((post) => post.authorId === person.id && post.postedBy.type === 'user');
  // Followers are not stored: each person keeps only whom they follow, so this asks everyone in
  // the tenant.
  const followers = store.people
    .all(person.tenantId)
    .filter((other) => other.following.has(person.id)).length;
  // `likes` counts one reaction key and `reactions` counts them all: a post with like, like and
  // wow adds 2 to the first and 3 to the second.
  return {
    ...profileJson(store, person),
    stats: {
      likes: posts.reduce(
        (sum, post) => sum + [...post.reactions.values()].filter((key) => key === 'like').length,
        0,
      ),
      reactions: posts.reduce((sum, post) => sum + post.reactions.size, 0),
      kudos: store.kudos.all(person.tenantId).filter((kudos) => kudos.toId === person.id).length,
      posts: posts.length,
      following: person.following.size,
      followers,
    },
    organisationId: person.organisationId,
    organisationName: organisationName(store, person),
  };
}

export function followingJson(store: Store, person: PersonRec): JsonObject {
  return {
    id: person.id,
    displayName: person.displayName,
    avatarUrl: person.avatarUrl,
    jobRole: person.jobRole,
    departmentName: departmentName(store, person),
  };
}

/**
 * Posts belong to a group through their audience; the group record holds no list of them.
 */
export function groupJson(store: Store, group: GroupRec): JsonObject {
  const posts = store.posts
    .all(group.tenantId)
    .filter((post) => post.audience.type === 'group' && post.audience.groupId === group.id);
  // Distinct departments among the members. Members without a person record are dropped here but
  // still count as members: two colleagues of one department plus one unknown id give a reach of 1
  // and 3 members.
  const departments = new Set(
    [...group.members.keys()].map((id) => store.people.get(group.tenantId, id)?.departmentId).filter(Boolean),
  );
  return {
    id: group.id,
    visibility: group.visibility,
    type: group.type,
    stats: { departmentReach: departments.size, members: group.members.size, posts: posts.length },
    relatedInterest: group.relatedInterest,
    organisationId: group.organisationId,
    name: group.name,
    description: group.description,
    avatarUrl: group.avatarUrl,
    coverImageUrl: group.coverImageUrl,
  };
}

/** People of the organisation (or department) itself, and with everything below it. */
function counts<T extends { id: string; parentId: string | null }>(
  all: readonly T[],
  root: T,
  members: (ids: Set<string>) => number,
): { users: number; usersIncludingDescendants: number } {
  const below = new Set([root.id]);
  // Repeats until a pass adds nothing, since a child may be listed before its parent. With C under
  // B, B under A, listed C, B, A and root A, the first pass adds B, the second C, and the third
  // ends the loop. Skipping ids already in the set makes it end even if parents form a circle.
  for (let grown = true; grown;) {
    grown = false;
    for (const item of all) {
      if (item.parentId !== null && below.has(item.parentId) && !below.has(item.id)) {
        below.add(item.id);
        grown = true;
      }
    }
  }
  // The second figure includes the root's own people: 2 in the root and 3 below give 2 and 5.
  return { users: members(new Set([root.id])), usersIncludingDescendants: members(below) };
}

/**
 * The people are read once and shared by both calls of the callback. Each has a single
 * organisation id, so nobody is counted twice.
 */
export function organisationJson(store: Store, org: OrganisationRec): JsonObject {
  const people = store.people.all(org.tenantId);
  return {
    id: org.id,
    name: org.name,
    parentId: org.parentId,
    description: org.description,
    avatarUrl: org.avatarUrl,
    coverImageUrl: org.coverImageUrl,
    ...counts(
      store.organisations.all(org.tenantId),
      org,
      (ids) => people.filter((p) => ids.has(p.organisationId)).length,
    ),
  };
}

/**
 * Same count as for organisations, but it follows department parents and matches people by
 * department id.
 */
export function departmentJson(store: Store, department: DepartmentRec): JsonObject {
  const people = store.people.all(department.tenantId);
  return {
    id: department.id,
    organisationId: department.organisationId,
    name: department.name,
    parentId: department.parentId,
    description: department.description,
    avatarUrl: department.avatarUrl,
    coverImageUrl: department.coverImageUrl,
    ...counts(
      store.departments.all(department.tenantId),
      department,
      (ids) => people.filter((p) => ids.has(p.departmentId)).length,
    ),
  };
}

export function notificationJson(notification: NotificationRec): JsonObject {
  return {
    id: notification.id,
    organisationUserId: notification.recipientId,
    message: notification.message,
    linkId: notification.linkId,
    linkType: notification.linkType,
    status: notification.status,
    updatedOn: iso(notification.updatedOn),
    _createdOn: iso(notification.createdOn),
    metadata: notification.metadata,
    type: notification.type,
  };
}

/**
 * Unlike the profile shapes, this one carries the e-mail address and the tenant role.
 */
export function organizationUserJson(store: Store, person: PersonRec): JsonObject {
  return {
    id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    displayName: person.displayName,
    email: person.email,
    role: person.role,
    organisationId: person.organisationId,
    organisationName: organisationName(store, person),
    departmentId: person.departmentId,
    departmentName: departmentName(store, person),
    avatarUrl: person.avatarUrl,
  };
}
