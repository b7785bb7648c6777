/*
 * Lists, creates, edits, acknowledges, deletes, reports and shares posts. The list routes each
 * choose their candidates with a visibility rule of their own and leave flags, sorting and paging
 * to one shared helper. Writes go through the exported create and edit functions, which take a
 * parsed payload plus optional items for uploaded files. Those functions check the input before
 * they touch the store, and the handlers then answer with the post as the viewer sees it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { notifyAuthor } from '../../store/notifications';
import type { JsonObject, PostRec } from '../../store/types';
import { postJson } from '../../store/views';
import { audienceOf, contentItems, mentionList, objectBody, optionalTruth, text } from '../bodies';
import { param, personOr404, requireSelf, viewer } from '../context';
import type { ApiDeps, Viewer } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { page, parseListQuery, parseSearchText, queryText } from '../listQuery';
import { canRead, inFeed, readablePost, sortValue } from '../visibility';
import { linkPreviews } from './linkPreviews';

const POST_SORT_FIELDS = ['_createdOn', 'totalReactions', 'totalComments'];

type Query = Record<string, unknown>;

/** One page of `posts` for the viewer, as the list query of the request asks. */
function postPage(deps: ApiDeps, request: FastifyRequest, who: Viewer, posts: PostRec[], limitKey = 'limit') {
  const query = parseListQuery(request.query as Query, {
    limitKey,
    defaultLimit: 40,
    sortFields: POST_SORT_FIELDS,
  });
  // Filtering comes before paging, so a page is cut from matching posts only. A flag that is off
  // lets every post through.
  const filtered = posts.filter(
    (post) => (!query.importantOnly || post.isMandatory) && (!query.resourcesOnly || post.isResource),
  );
  // Only the posts of the chosen page are turned into JSON.
  return page(filtered, query, (post, field) => sortValue(deps.store, post, field)).map((post) =>
    postJson(deps.store, post, who.person.id),
  );
}

function hasKudos(post: PostRec): boolean {
  return post.content.some((item) => item.contentType === 'post/kudos');
}

/** Creates a post from a `PostPayload` (its JSON), plus items made from uploaded files after the text. */
export function createPost(
  deps: ApiDeps,
  who: Viewer,
  payload: JsonObject,
  uploaded: JsonObject[] = [],
): PostRec {
  const { store } = deps;
  const audience = audienceOf(store, who, payload.audience);
  const content = contentItems(store, who.tenantId, payload.content);
  // Uploads go directly after the first text item. With content [text, poll] the index is 0 and
  // the files are inserted at 1, giving [text, files, poll]. Without a text item findIndex gives
  // -1, so they are inserted at 0, ahead of everything.
  const textAt = content.findIndex((item) => item.contentType === 'text/plain');
  content.splice(textAt + 1, 0, ...uploaded);
  // The mentions are checked while this object is being built, before add is called, so a bad
  // mention list leaves no post in the store.
  return store.posts.add({
    id: store.newId('post'),
    tenantId: who.tenantId,
    authorId: who.person.id,
    postedBy: { type: 'user' },
    audience,
    content,
    mentions: mentionList(payload.mentions),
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
}

/** Replaces a post's content with an `EditPostPayload`; only its author may. Votes for removed options go. */
export function editPost(
  deps: ApiDeps,
  who: Viewer,
  post: PostRec,
  payload: JsonObject,
  uploaded: JsonObject[] = [],
): void {
  // The JSON edit route relies on this check, as it only makes sure itself that the post is
  // readable.
  if (post.authorId !== who.person.id) throw forbidden('Only the author can edit this post.');
  const content = contentItems(deps.store, who.tenantId, payload.content);
  if (content.some((item) => item.contentType === 'post/kudos')) throw badRequest('Kudos cannot be edited.');
  const textAt = content.findIndex((item) => item.contentType === 'text/plain');
  content.splice(textAt + 1, 0, ...uploaded);
  // The last value that can be refused is computed here; the post is modified only from the next
  // line on.
  const mentions = mentionList(payload.mentions);
  post.content = content;
  post.mentions = mentions;
  // The entry must be written before the revision goes up. Editing a post at revision 1 records
  // previousRevision 1 and leaves the post at 2.
  post.editHistory.push({
    previousRevision: post.revision,
    editedBy: who.person.id,
    editedOn: deps.store.now(),
  });
  post.revision += 1;
  // Gathers the options of every poll in the new content. If the options go from A and B to A and
  // C, votes for B are dropped and votes for A stay. Content without a poll gives an empty set,
  // which drops all votes. Deleting the current entry while iterating a Map is allowed.
  const options = new Set(
    content.flatMap((item) => (item.contentType === 'post/poll' ? (item.options as string[]) : [])),
  );
  for (const [voter, vote] of post.votes) if (!options.has(vote.option)) post.votes.delete(voter);
}

export function postRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;
  const all = (who: Viewer) => store.posts.all(who.tenantId);

  app.get('/tenants/:tenantId/profiles/:userId/feed', (request) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    return postPage(
      deps,
      request,
      who,
      all(who).filter((post) => inFeed(store, who, post)),
    );
  });

  app.get('/tenants/:tenantId/profiles/:userId/feed/mandatory', (request) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // Acknowledging a post through the PATCH route adds the viewer to acknowledgedBy, which takes
    // the post off this list.
    const unread = all(who).filter(
      (post) => post.isMandatory && !post.acknowledgedBy.has(who.person.id) && inFeed(store, who, post),
    );
    return postPage(deps, request, who, unread);
  });

  app.get('/tenants/:tenantId/profiles/:userId/kudos/posts', (request) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // Uses canRead instead of the feed rule, and reads the page size from "$limit" where the other
    // lists use "limit".
    return postPage(
      deps,
      request,
      who,
      all(who).filter((post) => hasKudos(post) && canRead(store, who, post)),
      '$limit',
    );
  });

  app.get('/tenants/:tenantId/profiles/:userId/posts', (request) => {
    const who = viewer(request, deps);
    // The profile may be someone else's, so there is no requireSelf here; canRead narrows the
    // author's posts to what the viewer may see.
    const author = personOr404(deps, who, param(request, 'userId'));
    const posts = all(who).filter(
      (post) => post.authorId === author.id && post.postedBy.type === 'user' && canRead(store, who, post),
    );
    return postPage(deps, request, who, posts);
  });

  app.get('/tenants/:tenantId/groups/:groupId/posts', (request) => {
    const who = viewer(request, deps);
    const group = store.groups.get(who.tenantId, param(request, 'groupId'));
    if (!group) throw notFound('The group');
    // Access is decided once for the whole group: outsiders of a private group get 403, and
    // everyone else gets all posts addressed to it.
    if (group.visibility === 'private' && !group.members.has(who.person.id)) {
      throw forbidden('Only members can read the posts of this group.');
    }
    const posts = all(who).filter(
      (post) => post.audience.type === 'group' && post.audience.groupId === group.id,
    );
    return postPage(deps, request, who, posts);
  });

  app.get('/tenants/:tenantId/organisations/:organisationId/departments/:departmentId/posts', (request) => {
    const who = viewer(request, deps);
    const department = store.departments.get(who.tenantId, param(request, 'departmentId'));
    // A department reached through the wrong organisation answers 404, just like one that does not
    // exist.
    if (!department || department.organisationId !== param(request, 'organisationId'))
      throw notFound('The department');
    const search = parseSearchText(queryText(request.query as Query, 'content.data'))?.toLowerCase() ?? null;
    const posts = all(who).filter((post) => {
      // A post belongs to the department when it is addressed to it or posted in its name.
      const about =
        (post.audience.type === 'department' && post.audience.departmentId === department.id) ||
        (post.postedBy.type === 'department' && post.postedBy.departmentId === department.id);
      // No search text matches every post. Otherwise one plain text item must contain it, with
      // both sides in lower case, so "Lunch" finds "team lunch".
      const matches =
        search === null ||
        post.content.some(
          (item) =>
            item.contentType === 'text/plain' &&
            typeof item.data === 'string' &&
            item.data.toLowerCase().includes(search),
        );
      return about && matches && canRead(store, who, post);
    });
    return postPage(deps, request, who, posts);
  });

  app.get('/tenants/:tenantId/posts/:postId', (request) => {
    const who = viewer(request, deps);
    return postJson(store, readablePost(store, who, param(request, 'postId')), who.person.id);
  });

  app.post('/tenants/:tenantId/profiles/:userId/posts', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    const post = createPost(deps, who, objectBody(request.body));
    return reply.code(201).send(postJson(store, post, who.person.id));
  });

  // One path, two bodies: {"isAcknowledged": true} acknowledges an important post, anything else is an edit.
  app.patch('/tenants/:tenantId/posts/:postId', (request) => {
    const who = viewer(request, deps);
    const post = readablePost(store, who, param(request, 'postId'));
    const body = objectBody(request.body);
    // The presence of the key decides, not its value: {"isAcknowledged": false} is refused and
    // never taken for an edit. Since acknowledgedBy is a set, acknowledging twice has no further
    // effect.
    if ('isAcknowledged' in body) {
      if (optionalTruth(body, 'isAcknowledged') !== true)
        throw badRequest('"isAcknowledged" can only be set to true.');
      post.acknowledgedBy.add(who.person.id);
    } else {
      editPost(deps, who, post, body);
    }
    return postJson(store, post, who.person.id);
  });

  app.delete('/tenants/:tenantId/posts/:postId', (request, reply) => {
    const who = viewer(request, deps);
    const post = readablePost(store, who, param(request, 'postId'));
    if (post.authorId !== who.person.id && !who.permissions.has('post:delete-all')) {
      throw forbidden('Only the author can remove this post.');
    }
    // Deleting a share takes one off the count of the post it shared, never going below 0. An
    // original that is no longer in the store is skipped.
    for (const item of post.content) {
      const shared =
        item.contentType === 'post/shared'
          ? store.posts.get(who.tenantId, typeof item.postId === 'string' ? item.postId : '')
          : undefined;
      if (shared) shared.shares = Math.max(0, shared.shares - 1);
    }
    // Comments are records of their own that point to the post by id, so they have to be removed
    // along with it.
    for (const comment of store.comments.all(who.tenantId))
      if (comment.postId === post.id) store.comments.delete(comment.id);
    store.posts.delete(post.id);
    return reply.code(204).send();
  });

  app.post('/tenants/:tenantId/posts/:postId/report', (request, reply) => {
    // Called for its refusal alone: a post the viewer cannot read cannot be reported either. The
    // report itself is just a log entry.
    readablePost(store, viewer(request, deps), param(request, 'postId'));
    request.log.info({ postId: param(request, 'postId') }, 'post reported');
    return reply.code(204).send();
  });

  app.post('/tenants/:tenantId/posts/:postId/shares', (request, reply) => {
    const who = viewer(request, deps);
    const original = readablePost(store, who, param(request, 'postId'));
    if (original.disableSharing) throw forbidden('This post cannot be shared.');
    const payload = objectBody(request.body);
    const content = Array.isArray(payload.content) ? payload.content : [];
    // The sharer's own content comes first and the reference to the original last. Content that is
    // not a list counts as empty, and the other payload fields, such as the audience, go through
    // createPost as for a normal post.
    const post = createPost(deps, who, {
      ...payload,
      content: [...content, { contentType: 'post/shared', postId: original.id }],
    });
    // Counted only after createPost has succeeded, so a refused share changes neither the count
    // nor the author's notifications.
    original.shares += 1;
    notifyAuthor(store, original, who.person, 'postShared', { otherUserCount: 0, sharedPostId: post.id });
    return reply.code(201).send(postJson(store, post, who.person.id));
  });

  app.post('/tenants/:tenantId/posts/linkpreviews', (request) => {
    // The viewer is not used further; the call only makes the request pass the same check as the
    // other routes.
    viewer(request, deps);
    const textContent = text(objectBody(request.body), 'textContent', { allowEmpty: true, max: 20_000 });
    return { content: linkPreviews(deps.media, textContent) };
  });
}
