/** A channel's state as one member sees it, the answer of a channel query and of each channel in a list. */
import { badRequest, notFound } from './errors';
import { readCount } from './filters';
import { isMessageId } from './ids';
import type { JsonObject, StoredChannel, StoredMessage } from './model';
import type { ViewContext } from './views';
import { channelView, memberView, messageView, readView, userView } from './views';

/**
 * Passed to readCount as the upper bound for a requested messages.limit. The fallback limit of a
 * query without a "messages" object does not go through readCount.
 */
export const MAX_MESSAGE_PAGE = 300;

export interface MessagePaging {
  readonly limit: number;
  /** Which side of which message the page lies on; the newest page when null. */
  readonly anchor: { readonly id: string; readonly side: 'lt' | 'lte' | 'gt' | 'gte' | 'around' } | null;
}

/**
 * Pairs each paging key a request may carry with the side it means. readMessagePaging recognises
 * just the keys listed here, so a new one needs an entry here and a case in pageOf.
 */
const SIDES = { id_lt: 'lt', id_lte: 'lte', id_gt: 'gt', id_gte: 'gte', id_around: 'around' } as const;

export function readMessagePaging(value: unknown, fallbackLimit: number): MessagePaging {
  if (value === undefined || value === null) return { limit: fallbackLimit, anchor: null };
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('"messages" must be an object');
  const options = value as Record<string, unknown>;
  const limit = readCount(options.limit, 'messages.limit', fallbackLimit, 0, MAX_MESSAGE_PAGE);
  // A key set to null counts as not given, so { id_lt: null, id_gt: 'x' } holds one anchor and
  // passes the check below.
  const given = Object.entries(SIDES).filter(([key]) => options[key] !== undefined && options[key] !== null);
  if (given.length > 1) throw badRequest('Give only one of id_lt, id_lte, id_gt, id_gte and id_around');
  if (given.length === 0) return { limit, anchor: null };
  const [key, side] = given[0];
  const id = options[key];
  if (!isMessageId(id)) throw badRequest(`"messages.${key}" is not a valid message id`);
  return { limit, anchor: { id, side } };
}

/** The page of `messages` (oldest first) that `paging` asks for. */
export function pageOf(messages: readonly StoredMessage[], paging: MessagePaging): StoredMessage[] {
  const { limit, anchor } = paging;
  // A limit of 0 needs its own answer because slice(-0) is slice(0), which would return the whole
  // history instead of nothing.
  if (anchor === null) return limit === 0 ? [] : messages.slice(-limit);
  const index = messages.findIndex((m) => m.id === anchor.id);
  if (index < 0) throw notFound(`Message ${anchor.id} is not in this channel`);
  switch (anchor.side) {
    case 'lt':
      // With the anchor at index 5 and a limit of 3 this takes indexes 2, 3 and 4. Math.max
      // matters near the start: at index 1 the start would be -2, which slice counts from the end
      // of the array.
      return limit === 0 ? [] : messages.slice(Math.max(0, index - limit), index);
    case 'lte':
      // The same window moved by one so that it ends with the anchor: index 5 and limit 3 give
      // indexes 3, 4 and 5.
      return limit === 0 ? [] : messages.slice(Math.max(0, index + 1 - limit), index + 1);
    case 'gt':
      // Near the end of the history slice stops at the last message, so the page is shorter than
      // the limit, or empty after the newest one.
      return messages.slice(index + 1, index + 1 + limit);
    case 'gte':
      return messages.slice(index, index + limit);
    case 'around': {
      // Index 10 with a limit of 5 starts at 8 and gives indexes 8 to 12, two on either side.
      // Close to the oldest message the start stays at 0, and what is missing before the anchor is
      // filled up after it.
      const start = Math.max(0, index - Math.floor(limit / 2));
      return messages.slice(start, start + limit);
    }
  }
}

export interface StateOptions {
  readonly messages: MessagePaging;
  readonly memberLimit: number;
  readonly memberOffset: number;
  readonly watcherIds: readonly string[];
}

export function readMemberPaging(value: unknown): { limit: number; offset: number } {
  if (value === undefined || value === null) return { limit: 100, offset: 0 };
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('"members" must be an object');
  const options = value as Record<string, unknown>;
  return {
    limit: readCount(options.limit, 'members.limit', 100, 0, 300),
    offset: readCount(options.offset, 'members.offset', 0, 0, 10_000),
  };
}

export function channelState(
  context: ViewContext,
  channel: StoredChannel,
  userId: string,
  options: StateOptions,
): JsonObject {
  // The page is cut from what the store lets this user see, so an anchor outside that list ends in
  // pageOf's notFound even when the message exists for others.
  const messages = pageOf(context.store.visibleMessages(channel, userId), options.messages);
  // Kept whole: memberOffset and memberLimit cut just the members list below, while the read
  // states cover every member.
  const members = [...channel.members.values()];
  const own = channel.members.get(userId);
  // Ids without a stored user are dropped from this list, but watcher_count below still counts
  // them.
  const watchers = options.watcherIds
    .map((id) => context.store.users.get(id))
    .filter((user) => user !== undefined)
    .map((user) => userView(context, user));
  return {
    channel: channelView(context, channel, userId),
    messages: messages.map((message) => messageView(context, message)),
    pinned_messages: [],
    members: members
      .slice(options.memberOffset, options.memberOffset + options.memberLimit)
      .map((member) => memberView(context, channel, member)),
    ...(own ? { membership: memberView(context, channel, own) } : {}),
    read: members.map((member) => readView(context, channel, member)),
    watcher_count: options.watcherIds.length,
    watchers,
    hidden: own?.hidden ?? false,
  };
}
