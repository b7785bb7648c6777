/*
 * Registers the routes for comments on a post, for reactions to the post and its comments, and for
 * votes in its poll. Each handler resolves the viewer from the request, loads the post through
 * readablePost for that viewer, and only then touches a comment, a reaction map or the votes.
 * Reactions and votes sit in maps keyed by person id on the records themselves, so a person has at
 * most one per post or comment and a later one replaces the earlier. Records are changed in place.
 * A new comment and a person's new reaction to a post also go through notifyAuthor.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addNotification, notifyAuthor } from '../../store/notifications';
import type { CommentRec, PostRec } from '../../store/types';
import { commentJson, departmentName, iso, organisationName, whoJson } from '../../store/views';
import { mentionList, objectBody, text } from '../bodies';
import { param, requireSelf, viewer } from '../context';
import type { ApiDeps, Viewer } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { page, parseListQuery, queryText } from '../listQuery';
import { readablePost } from '../visibility';

type Query = Record<string, unknown>;

/**
 * Accepts only a key listed in the tenant's own features.reactions and throws a bad request
 * otherwise, so callers can store the result as it is. The tenant is expected to exist for any
 * viewer; there is no fallback for a missing one.
 */
function reactionKey(deps: ApiDeps, who: Viewer, body: unknown): string {
  const key = text(objectBody(body), 'key', { max: 100 });
  const known = deps.store.tenants.get(who.tenantId)!.features.reactions.some((pair) => pair.key === key);
  if (!known) throw badRequest(`"${key}" is not a reaction of this organisation.`);
  return key;
}

/**
 * The store finds a comment by tenant and id, whichever post it is on. Comparing postId makes a
 * comment of another post answer exactly like a missing one. Nothing here checks reading rights,
 * so the post passed in must come from readablePost.
 */
function commentOf(deps: ApiDeps, post: PostRec, commentId: string): CommentRec {
  const comment = deps.store.comments.get(post.tenantId, commentId);
  if (!comment || comment.postId !== post.id) throw notFound('The comment');
  return comment;
}

/**
 * Uses the first poll item of the post and throws when there is none, so a call also serves as a
 * check that the post has a poll. The cast is not verified at run time: options must have been
 * stored as a list of texts.
 */
function pollOptions(post: PostRec): string[] {
  const poll = post.content.find((item) => item.contentType === 'post/poll');
  if (!poll) throw badRequest('This post has no poll.');
  return poll.options as string[];
}

export function commentRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;
  // Reads postId from the path, so it works only in routes whose path has that parameter.
  const post = (who: Viewer, request: FastifyRequest) => readablePost(store, who, param(request, 'postId'));

  app.get('/tenants/:tenantId/posts/:postId/comments', (request) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    const query = parseListQuery(request.query as Query, {
      limitKey: '$limit',
      defaultLimit: 20,
      sortFields: ['_createdOn'],
    });
    // Null when the query has no replyToId. The strict comparison below then selects the top-level
    // comments; with an id it selects the direct replies to that comment.
    const replyTo = queryText(request.query as Query, 'replyToId');
    const comments = store.comments
      .all(who.tenantId)
      .filter((comment) => comment.postId === onPost.id && comment.replyToId === replyTo);
    // Paging works on the records, with createdOn as the sort value, so only the comments of the
    // returned page are converted to JSON.
    return page(comments, query, (comment) => comment.createdOn).map((comment) =>
      commentJson(store, comment, who.person.id),
    );
  });

  app.post('/tenants/:tenantId/posts/:postId/comments', (request, reply) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    if (onPost.disableComments) throw forbidden('Comments are turned off for this post.');
    const body = objectBody(request.body);
    // A missing replyToId becomes null as well. The list route compares with ===, so a stored
    // undefined would never show up among the top-level comments.
    const replyToId = body.replyToId ?? null;
    if (replyToId !== null) {
      if (typeof replyToId !== 'string') throw badRequest('"replyToId" must be a text.');
      // Threads are one level deep. If B answers A, then B.replyToId is A's id, and an answer to B
      // is refused. The same commentOf call makes sure the answered comment belongs to this post.
      if (commentOf(deps, onPost, replyToId).replyToId !== null)
        throw badRequest('Replies cannot be answered.');
    }
    // The record is built completely before add is called, so an error thrown while reading the
    // text or the mentions leaves no comment behind.
    const comment = store.comments.add({
      id: store.newId('comment'),
      tenantId: who.tenantId,
      postId: onPost.id,
      authorId: who.person.id,
      comment: text(body, 'comment', { max: 5000 }),
      replyToId,
      mentions: mentionList(body.mentions),
      createdOn: store.now(),
      reactions: new Map(),
    });
    notifyAuthor(store, onPost, who.person, 'postComment', { postCommentId: comment.id, replyToId });
    // Mentions that are not profiles, the writer's own, and ids unknown in this tenant get no
    // notification, though they stay in the stored comment.
    for (const mention of comment.mentions) {
      if (
        mention.type !== 'profile' ||
        mention.id === who.person.id ||
        !store.people.get(who.tenantId, mention.id)
      )
        continue;
      addNotification(store, {
        tenantId: who.tenantId,
        recipientId: mention.id,
        type: 'postCommentMentionAdded',
        message: `${who.person.displayName} mentioned you in a comment.`,
        linkType: 'post',
        linkId: onPost.id,
        metadata: {
          displayName: who.person.displayName,
          avatarUrl: who.person.avatarUrl,
          postId: onPost.id,
          postCommentId: comment.id,
        },
      });
    }
    return reply.code(201).send(commentJson(store, comment, who.person.id));
  });

  app.post('/tenants/:tenantId/posts/:postId/comments/:commentId/report', (request, reply) => {
    const who = viewer(request, deps);
    commentOf(deps, post(who, request), param(request, 'commentId'));
    return reply.code(204).send();
  });

  app.get('/tenants/:tenantId/posts/:postId/reactions', (request) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    // Reactions of people who are no longer in the store are left out, so the list can be shorter
    // than the map.
    return [...onPost.reactions].flatMap(([id, key]) => {
      const person = store.people.get(who.tenantId, id);
      return person ? [{ organisationUserId: id, postId: onPost.id, ...whoJson(store, person), key }] : [];
    });
  });

  app.post('/tenants/:tenantId/posts/:postId/reactions', (request, reply) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    if (onPost.disableReactions) throw forbidden('Reactions are turned off for this post.');
    const key = reactionKey(deps, who, request.body);
    // Has to be read before the set below, after which the map always contains the person.
    // Switching from one key to another therefore replaces the reaction without notifying the
    // author again.
    const isNew = !onPost.reactions.has(who.person.id);
    onPost.reactions.set(who.person.id, key);
    // The size is taken after the set, so subtracting one leaves out the person reacting: for the
    // third person it is 3 and otherUserCount is 2.
    if (isNew)
      notifyAuthor(store, onPost, who.person, 'postReaction', {
        otherUserCount: onPost.reactions.size - 1,
        reactionKey: key,
      });
    return reply.code(204).send();
  });

  app.delete('/tenants/:tenantId/posts/:postId/reactions/:userId', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // Deleting a reaction that is not there does nothing and still answers 204, so the request can
    // be repeated. disableReactions is not consulted, so a reaction can be withdrawn after
    // reactions were turned off.
    post(who, request).reactions.delete(who.person.id);
    return reply.code(204).send();
  });

  app.get('/tenants/:tenantId/posts/:postId/comments/:commentId/reactions', (request) => {
    const who = viewer(request, deps);
    const comment = commentOf(deps, post(who, request), param(request, 'commentId'));
    return [...comment.reactions].flatMap(([id, key]) => {
      const person = store.people.get(who.tenantId, id);
      return person
        ? [{ organisationUserId: id, commentId: comment.id, ...whoJson(store, person), key }]
        : [];
    });
  });

  app.post('/tenants/:tenantId/posts/:postId/comments/:commentId/reactions', (request, reply) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    // The switch on the post covers the reactions to its comments too; comments have none of their
    // own here.
    if (onPost.disableReactions) throw forbidden('Reactions are turned off for this post.');
    const comment = commentOf(deps, onPost, param(request, 'commentId'));
    // The key is checked before set runs, so an unknown key leaves the person's earlier reaction
    // in place.
    comment.reactions.set(who.person.id, reactionKey(deps, who, request.body));
    return reply.code(204).send();
  });

  app.delete('/tenants/:tenantId/posts/:postId/comments/:commentId/reactions/:userId', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    commentOf(deps, post(who, request), param(request, 'commentId')).reactions.delete(who.person.id);
    return reply.code(204).send();
  });

  app.post('/tenants/:tenantId/posts/:postId/votes', (request, reply) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    const option = text(objectBody(request.body), 'option', { max: 500, allowEmpty: true });
    if (!pollOptions(onPost).includes(option)) throw badRequest(`"${option}" is not an option of this poll.`);
    // Voting again overwrites both the option and the time, so a person counts for one option at a
    // time.
    onPost.votes.set(who.person.id, { option, votedOn: store.now() });
    return reply.code(204).send();
  });

  app.delete('/tenants/:tenantId/posts/:postId/votes/:userId', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    const onPost = post(who, request);
    // Called only for its error when the post has no poll; the list itself is not needed.
    pollOptions(onPost);
    const option = text(objectBody(request.body), 'option', { max: 500, allowEmpty: true });
    // Only a vote for the named option is removed. If the person has moved from A to B, a late
    // request to withdraw A leaves B standing and still answers 204.
    if (onPost.votes.get(who.person.id)?.option === option) onPost.votes.delete(who.person.id);
    return reply.code(204).send();
  });

  app.get('/tenants/:tenantId/posts/:postId/votes', (request) => {
    const who = viewer(request, deps);
    const onPost = post(who, request);
    const option = queryText(request.query as Query, 'option');
    if (option === null) throw badRequest('"option" is required.');
    if (!pollOptions(onPost).includes(option)) throw badRequest(`"${option}" is not an option of this poll.`);
    // Always found, because pollOptions has just looked for the same first poll item and would
    // have thrown. Only an explicit isAnonymous of false reveals voters; a poll without the flag
    // is treated as anonymous.
    const poll = onPost.content.find((item) => item.contentType === 'post/poll')!;
    // The voters of an anonymous poll are nobody's business.
    if (poll.isAnonymous !== false) return [];
    // Voters come in map order, which is that of each person's first entry. A changed vote keeps
    // its place, so the list is not strictly sorted by votedOn.
    return [...onPost.votes].flatMap(([id, vote]) => {
      const person = store.people.get(who.tenantId, id);
      if (!person || vote.option !== option) return [];
      return [
        {
          postId: onPost.id,
          organisationUserId: id,
          avatarUrl: person.avatarUrl,
          displayName: person.displayName,
          jobRole: person.jobRole,
          departmentName: departmentName(store, person),
          organisationName: organisationName(store, person),
          option,
          votedOn: iso(vote.votedOn),
        },
      ];
    });
  });
}
