import { SearchItem } from '@/domain/api';
import { defineUnion, list, optional, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The states of the user search screen. No JSON form.
const state = unionOf('SearchUsersState', 'type');
const noJson = { reader: false, writer: false } as const;

/** Nothing searched yet: the screen shows the recent searches. */
export class SearchUsersInitial extends state.variant('initial', {}, noJson) {}

/** A search is in flight. */
export class SearchUsersLoading extends state.variant('loading', {}, noJson) {}

/** The results of the latest search, in the server's order; empty after `clear`. */
export class SearchUsersFetched extends state.variant(
  'fetched',
  { searchItems: required(list(SearchItem.codec)) },
  noJson,
) {}

/** The latest search failed; the holder never sets a message. */
export class SearchUsersError extends state.variant('error', { message: optional(text) }, noJson) {}

const union = defineUnion({
  name: 'SearchUsersState',
  key: 'type',
  variants: [SearchUsersInitial, SearchUsersLoading, SearchUsersFetched, SearchUsersError],
  // No JSON form, so the reader never picks it.
  fallback: SearchUsersInitial,
});
export type SearchUsersState = UnionOf<typeof union>;

const factories = {
  initial: (): SearchUsersState => new SearchUsersInitial(),
  loading: (): SearchUsersState => new SearchUsersLoading(),
  fetched: (searchItems: readonly SearchItem[]): SearchUsersState => new SearchUsersFetched({ searchItems }),
  error: (message: string | null = null): SearchUsersState => new SearchUsersError({ message }),
} as const;

// Matched exhaustively with map only.
export const SearchUsersState: Omit<typeof union, 'fromJson' | 'codec' | 'maybeMap'> & typeof factories = {
  ...union,
  ...factories,
};
