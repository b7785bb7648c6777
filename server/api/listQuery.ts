import { badRequest } from './errors';

/** The paging, filter and sort query of the list endpoints, as the app's repositories send it. */
export interface ListQuery {
  readonly limit: number;
  /** Only items created strictly before (or after) this time; the paging cursor. */
  readonly before: number | null;
  readonly after: number | null;
  readonly sort: readonly SortKey[];
  readonly importantOnly: boolean;
  readonly resourcesOnly: boolean;
}

export interface SortKey {
  readonly field: string;
  readonly descending: boolean;
}

type Query = Record<string, unknown>;

/** One text value of the query, or null when absent; a key given twice is refused. */
export function queryText(query: Query, key: string): string | null {
  const value = query[key];
  if (value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`The query parameter "${key}" must be given once.`);
  return value;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 time as milliseconds; a time without a zone is taken as UTC. Null when it is not one. */
export function parseTime(text: string): number | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '0', zone = 'Z'] = match;
  let time = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(+`0.${fraction}` * 1000));
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60_000;
  }
  return Number.isNaN(time) ? null : time;
}

function truth(query: Query, key: string): boolean {
  const value = queryText(query, key);
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest(`The query parameter "${key}" must be true or false.`);
}

export function parseSort(text: string | null, fields: readonly string[]): SortKey[] {
  if (text === null) return [{ field: '_createdOn', descending: true }];
  return text.split('&$sort=').map((part) => {
    const [field, direction = 'asc', ...rest] = part.split('|');
    if (!fields.includes(field) || rest.length > 0 || !['asc', 'desc'].includes(direction)) {
      throw badRequest(`Cannot sort by "${part}".`);
    }
    return { field, descending: direction === 'desc' };
  });
}

export function parseListQuery(
  query: Query,
  options: { limitKey: string; defaultLimit: number; sortFields: readonly string[] },
): ListQuery {
  const limitText = queryText(query, options.limitKey);
  const limit = limitText === null ? options.defaultLimit : Number(limitText);
  if (!/^\d{1,4}$/.test(limitText ?? '1') || !Number.isInteger(limit) || limit < 1 || limit > 500) {
    throw badRequest(`"${options.limitKey}" must be a whole number from 1 to 500.`);
  }
  let before: number | null = null;
  let after: number | null = null;
  const cursor = queryText(query, '_createdOn');
  if (cursor !== null) {
    const match = /^([<>])(.*)$/.exec(cursor);
    const time = match ? parseTime(match[2]) : null;
    if (!match || time === null)
      throw badRequest('"_createdOn" must be "<" or ">" followed by an ISO-8601 time.');
    if (match[1] === '<') before = time;
    else after = time;
  }
  return {
    limit,
    before,
    after,
    sort: parseSort(queryText(query, '$sort'), options.sortFields),
    importantOnly: truth(query, 'isMandatory'),
    resourcesOnly: truth(query, 'isResource'),
  };
}

/** Sorts a copy by the keys, then pages it by the cursor and the limit. */
export function page<T>(
  items: readonly T[],
  query: ListQuery,
  value: (item: T, field: string) => number,
): T[] {
  const created = (item: T) => value(item, '_createdOn');
  const sorted = items
    .filter(
      (item) =>
        (query.before === null || created(item) < query.before) &&
        (query.after === null || created(item) > query.after),
    )
    .sort((a, b) => {
      for (const key of query.sort) {
        const difference = value(a, key.field) - value(b, key.field);
        if (difference !== 0) return key.descending ? -difference : difference;
      }
      return 0;
    });
  return sorted.slice(0, query.limit);
}

const META = '\\^$.|?*+()[]{}/';

/**
 * The text a post search looks for. The app sends "/text/i" with every regular-expression character escaped;
 * only such literal patterns (or plain text) are taken, so no pattern from outside is ever run.
 */
export function parseSearchText(pattern: string | null): string | null {
  if (pattern === null) return null;
  const match = /^\/(.*)\/i?$/s.exec(pattern);
  if (!match) return pattern;
  let out = '';
  const body = match[1];
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '\\' && i + 1 < body.length && META.includes(body[i + 1])) {
      out += body[++i];
    } else if (META.includes(c)) {
      throw badRequest('Only plain text can be searched for.');
    } else {
      out += c;
    }
  }
  return out;
}
