/**
 * Channel queries: the filter language (the subset the app and its chat views send), the sort fields and
 * the paging numbers. Whatever the filter, a user only ever finds channels they are a member of.
 */
import { badRequest } from './errors';
import type { StoredChannel } from './model';
import type { ChatStore } from './store';

/**
 * A compiled condition. Operands are checked while the predicate is built, so a malformed filter
 * is refused before any channel is tested.
 */
type Predicate = (channel: StoredChannel) => boolean;

/**
 * Arrays are excluded because `typeof []` is also 'object', and a list means something different
 * from an operator object in these filters.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty list passes; what it then matches is up to the operator.
 */
function texts(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`The filter on "${field}" needs a list of texts`);
  }
  return value as string[];
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw badRequest(`The filter on "${field}" needs a text`);
  return value;
}

/** A condition on a text field: a value, `$eq` or `$in`. */
function textCondition(
  condition: unknown,
  field: string,
  read: (c: StoredChannel) => string | null,
): Predicate {
  // A bare value is shorthand for `$eq`. Null and lists also land here and are refused by `text`.
  if (!isObject(condition)) {
    const wanted = text(condition, field);
    return (c) => read(c) === wanted;
  }
  // Several operators on one field must all hold: `{ $in: ['a', 'b'], $ne: 'b' }` leaves only 'a'.
  // An empty object gives no predicates and so matches every channel.
  const predicates = Object.entries(condition).map(([operator, operand]): Predicate => {
    if (operator === '$eq') {
      const wanted = text(operand, field);
      return (c) => read(c) === wanted;
    }
    if (operator === '$in') {
      const wanted = new Set(texts(operand, field));
      return (c) => wanted.has(read(c) ?? '');
    }
    if (operator === '$ne') {
      const unwanted = text(operand, field);
      // A null field differs from any text, so a channel without a team passes `$ne` on `team`.
      return (c) => read(c) !== unwanted;
    }
    throw badRequest(`The operator "${operator}" is not supported on "${field}"`);
  });
  return (c) => predicates.every((p) => p(c));
}

/**
 * A bare list and `$eq` ask for exactly these members, `$in` for at least one of them. The size
 * test rules out extra members: ['a', 'b'] does not match a channel of a, b and c.
 */
function membersCondition(condition: unknown): Predicate {
  if (Array.isArray(condition)) {
    const wanted = texts(condition, 'members');
    return (c) => c.members.size === wanted.length && wanted.every((id) => c.members.has(id));
  }
  if (!isObject(condition)) throw badRequest('The filter on "members" needs $in or $eq');
  const predicates = Object.entries(condition).map(([operator, operand]): Predicate => {
    const ids = texts(operand, 'members');
    // An empty list matches no channel, since `some` on nothing is false.
    if (operator === '$in') return (c) => ids.some((id) => c.members.has(id));
    if (operator === '$eq')
      return (c) => c.members.size === ids.length && ids.every((id) => c.members.has(id));
    throw badRequest(`The operator "${operator}" is not supported on "members"`);
  });
  return (c) => predicates.every((p) => p(c));
}

/**
 * Accepts `true` or `{ $eq: true }`. An object with any other or further key is not unwrapped, so
 * it fails the boolean test below.
 */
function booleanCondition(condition: unknown, field: string): boolean {
  const value =
    isObject(condition) && Object.keys(condition).length === 1 && '$eq' in condition
      ? condition.$eq
      : condition;
  if (typeof value !== 'boolean') throw badRequest(`The filter on "${field}" needs true or false`);
  return value;
}

export interface ChannelFilter {
  readonly matches: Predicate;
  /** What the filter asks of the user's hidden flag; hidden channels are left out when it asks nothing. */
  readonly hidden: boolean | null;
}

/** Reads a filter as the user `userId` sends it; refuses fields and operators it does not know. */
export function readChannelFilter(filter: unknown, userId: string, store: ChatStore): ChannelFilter {
  if (filter === undefined || filter === null) return { matches: () => true, hidden: null };
  if (!isObject(filter)) throw badRequest('The channel filter must be an object');
  // Set from inside the `map` callback below, which runs to its end before the return, so the
  // result carries the final value.
  let hidden: boolean | null = null;
  const predicates = Object.entries(filter).map(([field, condition]): Predicate => {
    switch (field) {
      case 'type':
        return textCondition(condition, field, (c) => c.type);
      case 'id':
        return textCondition(condition, field, (c) => c.id);
      case 'cid':
        return textCondition(condition, field, (c) => c.cid);
      case 'team':
        return textCondition(condition, field, (c) => c.team);
      case 'members':
        return membersCondition(condition);
      case 'hidden': {
        const wanted = booleanCondition(condition, field);
        hidden = wanted;
        // A user without a membership entry counts as not having hidden the channel.
        return (c) => (c.members.get(userId)?.hidden ?? false) === wanted;
      }
      case 'has_unread': {
        const wanted = booleanCondition(condition, field);
        // `>` binds tighter than `===`, so this compares "has unread" with the wanted value: 3
        // unread and `false` gives `true === false`, no match.
        return (c) => store.unreadCount(c, userId) > 0 === wanted;
      }
      case '$and':
      case '$or': {
        if (!Array.isArray(condition) || condition.length === 0) {
          throw badRequest(`"${field}" needs a list of filters`);
        }
        // Each part is a full filter for the same user, so groups can be nested.
        const parts = condition.map((part) => readChannelFilter(part, userId, store));
        // Lifts a `hidden` condition out of the group so the caller learns of it; if several parts
        // have one, the last decides.
        for (const part of parts) if (part.hidden !== null) hidden = part.hidden;
        return field === '$and'
          ? (c) => parts.every((p) => p.matches(c))
          : (c) => parts.some((p) => p.matches(c));
      }
      default:
        // Refused and not skipped, because ignoring an unknown condition would silently widen the
        // result.
        throw badRequest(`The channel filter on "${field}" is not supported`);
    }
  });
  // The top-level fields are joined by "and"; an empty filter object matches everything.
  return { matches: (c) => predicates.every((p) => p(c)), hidden };
}

/**
 * Every sort field is reduced to a number, so the comparator can simply subtract.
 */
type SortKey = (channel: StoredChannel) => number;

function sortKeys(store: ChatStore, userId: string): Record<string, SortKey> {
  const lastMessage = (c: StoredChannel) => (c.lastMessageAt ?? c.createdAt).getTime();
  return {
    last_message_at: lastMessage,
    // The later of the last message and the last channel change, so an edit to the channel moves
    // it up even without a new message.
    last_updated: (c) => Math.max(lastMessage(c), c.updatedAt.getTime()),
    created_at: (c) => c.createdAt.getTime(),
    updated_at: (c) => c.updatedAt.getTime(),
    member_count: (c) => c.members.size,
    unread_count: (c) => store.unreadCount(c, userId),
    has_unread: (c) => (store.unreadCount(c, userId) > 0 ? 1 : 0),
  };
}

export type ChannelOrder = (a: StoredChannel, b: StoredChannel) => number;

/**
 * The order from a sort list of `{ field, direction }` (how the client library sends it). By default the
 * most recently updated first; a channel without messages counts from its creation.
 */
export function readChannelSort(sort: unknown, userId: string, store: ChatStore): ChannelOrder {
  const keys = sortKeys(store, userId);
  const list =
    sort === undefined || sort === null || (Array.isArray(sort) && sort.length === 0)
      ? [{ field: 'last_updated', direction: -1 }]
      : sort;
  if (!Array.isArray(list)) throw badRequest('The sort must be a list');
  // The whole list is checked here, once, so the comparator never throws in the middle of a sort.
  const parts = list.map((item: unknown) => {
    if (!isObject(item) || typeof item.field !== 'string') throw badRequest('Each sort entry needs a field');
    const key = keys[item.field];
    if (!key) throw badRequest(`Sorting by "${item.field}" is not supported`);
    // Limited to these two values because the comparator multiplies by the direction.
    if (item.direction !== 1 && item.direction !== -1) throw badRequest('The sort direction must be 1 or -1');
    return { key, direction: item.direction };
  });
  // The first entry that tells the channels apart decides. Sorting by `unread_count` with
  // direction -1, 2 against 5 gives -3 * -1 = 3, so the channel with 5 comes first.
  return (a, b) => {
    for (const { key, direction } of parts) {
      const difference = key(a) - key(b);
      if (difference !== 0) return difference * direction;
    }
    // The cid breaks remaining ties, so channels with equal keys keep the same order from one
    // query to the next and pages do not shuffle.
    return a.cid < b.cid ? -1 : a.cid > b.cid ? 1 : 0;
  };
}

/** A whole number between `min` and `max`, or `fallback` when absent. */
export function readCount(value: unknown, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  // Numeric strings, fractions and NaN are refused, and a number out of range is an error, not
  // clamped. Both bounds are allowed; `fallback` itself is not checked.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}
