/** Channel lists, channel state and watching, read state, typing, hiding and deleting. */
import type { FastifyInstance } from 'fastify';

import { authOf } from '../auth';
import { channelState, readMemberPaging, readMessagePaging } from '../channelState';
import { badRequest, forbidden } from '../errors';
import { readChannelFilter, readChannelSort, readCount } from '../filters';
import { messageIdOrThrow } from '../ids';
import type { StoredChannel } from '../model';
import { memberView } from '../views';
import type { RouteDeps } from './common';
import { bodyOf, isObject, memberChannel, ok, readAddress } from './common';

const MAX_CHANNEL_PAGE = 30;
const TYPING_EVENTS = new Set(['typing.start', 'typing.stop']);

/**
 * Reads an optional boolean. Null counts as absent, and texts such as "true" are refused instead
 * of converted.
 */
function flag(value: unknown, name: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
}

/** A "user_id" in a body, when given, must be the signed-in user's own. */
function ownUserId(value: unknown, userId: string): void {
  if (value !== undefined && value !== null && value !== userId) {
    throw forbidden('A user may only act as themselves');
  }
}

export function channelRoutes(app: FastifyInstance, { core, store }: RouteDeps): void {
  const { hub } = core;
  // Builds the channel's state from the paging in the body. The paging and the watcher ids are
  // read anew on every call, so bad paging throws here and the ids are those of the moment.
  const stateOf = (channel: StoredChannel, userId: string, body: Record<string, unknown>) => {
    const members = readMemberPaging(body.members);
    return channelState(core.context, channel, userId, {
      // without a limit, the client library takes a page shorter than 100 for the channel's beginning
      messages: readMessagePaging(body.messages, 100),
      memberLimit: members.limit,
      memberOffset: members.offset,
      watcherIds: hub.watcherIds(channel.cid),
    });
  };

  app.post('/channels', (request) => {
    const { userId, connection } = authOf(request);
    const body = bodyOf(request);
    // Refused outright, because ignoring it would answer with channels that the client did not ask
    // for.
    if (body.predefined_filter !== undefined) throw badRequest('Predefined filters are not supported');
    const filter = readChannelFilter(body.filter_conditions, userId, store);
    const order = readChannelSort(body.sort, userId, store);
    const limit = readCount(body.limit, 'limit', 10, 0, MAX_CHANNEL_PAGE);
    const offset = readCount(body.offset, 'offset', 0, 0, 10_000);
    const messageLimit = readCount(body.message_limit, 'message_limit', 25, 0, 300);
    const memberLimit = readCount(body.member_limit, 'member_limit', 100, 0, 100);
    const watch = flag(body.watch, 'watch', true);
    // Offset and limit apply last, so they count only channels that match, in sorted order. Hidden
    // channels are left out unless the filter itself says something about hidden. The filter steps
    // make new arrays, so sorting does not reorder the list that channelsOf returned.
    const channels = store
      .channelsOf(userId)
      .filter((channel) => filter.hidden !== null || !channel.members.get(userId)?.hidden)
      .filter(filter.matches)
      .sort(order)
      .slice(offset, offset + limit);
    // Only the channels on this page get watched, and this happens before their states are built,
    // because those read the watcher ids. A request without a connection still gets its list; the
    // watch is just skipped.
    if (watch && connection) for (const channel of channels) core.watch(connection, channel);
    return ok({
      channels: channels.map((channel) =>
        channelState(core.context, channel, userId, {
          messages: { limit: messageLimit, anchor: null },
          memberLimit,
          memberOffset: 0,
          watcherIds: hub.watcherIds(channel.cid),
        }),
      ),
    });
  });

  app.post('/channels/:type/:id/query', (request) => {
    const { userId, connection } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    // Watching has to be asked for here, while the channel list above watches by default.
    const watch = flag(body.watch, 'watch', false);
    // the paging is checked before the connection starts watching
    stateOf(channel, userId, body);
    if (watch && connection) core.watch(connection, channel);
    // Built a second time, since the watch just started can change the watcher ids. The first
    // result was used only for its checks.
    return ok(stateOf(channel, userId, body));
  });

  app.post('/channels/:type/:id/stop-watching', (request) => {
    const { connection } = authOf(request);
    const channel = memberChannel(request, store);
    // A request without a connection has nothing to stop and still succeeds, but the membership
    // check above applies either way.
    if (connection) core.stopWatching(connection, channel);
    return ok({});
  });

  app.post('/channels/:type/:id/read', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    if (body.thread_id !== undefined) throw badRequest('Threads are not enabled for this channel type');
    // Without a message id, markRead gets null. An id that is given must be valid; a bad one is an
    // error and does not fall back to null.
    const messageId =
      body.message_id === undefined || body.message_id === null ? null : messageIdOrThrow(body.message_id);
    return ok({ event: core.markRead(channel, userId, messageId) });
  });

  app.post('/channels/:type/:id/unread', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    if (body.thread_id !== undefined) throw badRequest('Threads are not enabled for this channel type');
    // Here the message id is required: an absent one goes to the same check as a malformed one,
    // with no null case as in the read route.
    core.markUnread(channel, userId, messageIdOrThrow(body.message_id));
    return ok({});
  });

  app.post('/channels/read', (request) => {
    core.markAllRead(authOf(request).userId);
    return ok({});
  });

  app.post('/channels/:type/:id/event', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    const event = body.event;
    // The set check keeps clients from sending other events, such as a made-up new message,
    // through this route.
    if (!isObject(event) || typeof event.type !== 'string' || !TYPING_EVENTS.has(event.type)) {
      throw badRequest('Only typing.start and typing.stop events can be sent');
    }
    if (event.parent_id !== undefined && event.parent_id !== null) {
      throw badRequest('Threads are not enabled for this channel type');
    }
    // Only the type is passed on. Any other field the client put into the event is dropped, and
    // the user comes from the sign-in.
    return ok({ event: core.typing(channel, userId, { type: event.type }) });
  });

  app.post('/channels/:type/:id/hide', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    ownUserId(body.user_id, userId);
    // The history is cleared only when the body says so; by default the channel is just hidden.
    core.hide(channel, userId, flag(body.clear_history, 'clear_history', false));
    return ok({});
  });

  app.post('/channels/:type/:id/show', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    const channel = memberChannel(request, store);
    ownUserId(body.user_id, userId);
    core.show(channel, userId);
    return ok({});
  });

  app.delete('/channels/:type/:id', (request) => {
    const { userId } = authOf(request);
    const channel = memberChannel(request, store);
    return ok({ channel: core.deleteChannel(channel, userId) });
  });

  // The channel's address comes from the JSON in the query, not from the path, so memberChannel
  // cannot be used. The same two checks are made by hand: first the form of the address, then the
  // membership.
  app.get('/members', (request) => {
    const { userId } = authOf(request);
    const payload = readPayload((request.query as Record<string, unknown>).payload);
    const address = readAddress(payload.type, payload.id);
    const channel = store.channelOfMember(address.type, address.id, userId);
    const filter = payload.filter_conditions;
    // Any other key is refused, because ignoring it would return members that the client meant to
    // filter out. An empty filter object passes and selects everyone; a null filter is refused.
    if (
      filter !== undefined &&
      (!isObject(filter) || Object.keys(filter).some((k) => k !== 'id' && k !== 'user_id'))
    ) {
      throw badRequest('Members can only be filtered by id');
    }
    // `id` wins when both keys are given. A null result means no filter, which differs from an
    // empty set, which matches nobody.
    const wanted = isObject(filter) ? idsOf(filter.id ?? filter.user_id) : null;
    const limit = readCount(payload.limit, 'limit', 100, 0, 300);
    const offset = readCount(payload.offset, 'offset', 0, 0, 10_000);
    // A Map keeps insertion order, so the pages follow the order in which members were added. With
    // five members, offset 2 and limit 2 give the third and fourth.
    const members = [...channel.members.values()]
      .filter((member) => wanted === null || wanted.has(member.userId))
      .slice(offset, offset + limit);
    return ok({ members: members.map((member) => memberView(core.context, channel, member)) });
  });
}

/**
 * Parses the JSON text from the query. Absent, malformed and non-object payloads each get their
 * own error, so a parse failure ends as a bad request and not as a server error.
 */
function readPayload(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') throw badRequest('"payload" is required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw badRequest('"payload" is not valid JSON');
  }
  if (!isObject(parsed)) throw badRequest('"payload" must be a JSON object');
  return parsed;
}

/**
 * Turns the accepted forms into a set: "a" and { $eq: "a" } both give one id, { $in: ["a", "b"] }
 * gives two. An undefined condition gives null.
 */
function idsOf(condition: unknown): Set<string> | null {
  if (condition === undefined) return null;
  if (typeof condition === 'string') return new Set([condition]);
  // $in takes precedence over $eq when both are present. A bare array is not an object for
  // isObject, so it leaves `list` undefined and is refused below.
  const list = isObject(condition)
    ? (condition.$in ?? (condition.$eq !== undefined ? [condition.$eq] : undefined))
    : undefined;
  // One entry that is not a text refuses the whole list. An empty $in passes and later selects no
  // members.
  if (!Array.isArray(list) || list.some((v) => typeof v !== 'string')) {
    throw badRequest('The member filter needs an id, $eq or $in');
  }
  return new Set(list as string[]);
}
