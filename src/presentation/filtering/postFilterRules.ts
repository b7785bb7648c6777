import type { Interest } from '@/domain/api';
import { PostFilterAndSort } from '@/domain/feed';
import type { PostSorting } from '@/domain/feed';
import { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { postSearchPattern } from '@/infrastructure/feed/postSearchPattern';

/** What the posts filter page shows chosen. */
export interface PostsFilterChoice {
  readonly sorting: PostSorting | null;
  readonly important: boolean;
  readonly resources: boolean;
}

export const noPostsFilterChoice: PostsFilterChoice = { sorting: null, important: false, resources: false };

/** The page's choices when it opens: those of the filter shown. */
export function postsFilterChoice(current: PostFilterAndSort | null | undefined): PostsFilterChoice {
  return {
    sorting: current?.sorting ?? null,
    important: current?.isMandatory ?? false,
    resources: current?.isResource ?? false,
  };
}

/**
 * What Save hands back: the choices as a filter (a switch only as true, never false; no search text), or no
 * filter when nothing is chosen.
 */
export function savedPostsFilter(choice: PostsFilterChoice): PostFilterAndSort | null {
  if (!choice.important && !choice.resources && choice.sorting === null) return null;
  return new PostFilterAndSort({
    sorting: choice.sorting,
    isMandatory: choice.important ? true : null,
    isResource: choice.resources ? true : null,
  });
}

/**
 * What the filter button stores after a Save: the page's choices (none when it gave no filter) with the search
 * text the holder already had, so a filter always follows a Save, possibly one with nothing set.
 */
export function appliedPostsFilter(
  result: PostFilterAndSort | null,
  held: PostFilterAndSort | null,
): PostFilterAndSort {
  return new PostFilterAndSort({
    sorting: result?.sorting ?? null,
    isMandatory: result?.isMandatory ?? null,
    isResource: result?.isResource ?? null,
    search: held?.search ?? null,
  });
}

/** The button stands out while the filter restricts or orders the posts; a search text alone does not count. */
export function isPostsFilterHighlighted(filter: PostFilterAndSort | null): boolean {
  return (
    filter !== null && (filter.sorting !== null || filter.isMandatory === true || filter.isResource === true)
  );
}

/** A search starts at this many typed characters; fewer clear it. */
export const minimumSearchLength = 3;

/** The text to search for as typed (untrimmed), or null when it is too short to search. */
export function postSearchText(typed: string): string | null {
  return typed.length >= minimumSearchLength ? typed : null;
}

/**
 * The held filter with a new search: the typed text as a case-insensitive pattern that matches it literally
 * ("a.b" finds "a.b", not "axb"), or no search; the order and switches stay.
 */
export function searchedPostsFilter(held: PostFilterAndSort | null, text: string | null): PostFilterAndSort {
  return new PostFilterAndSort({
    sorting: held?.sorting ?? null,
    isMandatory: held?.isMandatory ?? null,
    isResource: held?.isResource ?? null,
    search: text === null ? null : postSearchPattern(text),
  });
}

/** The chosen interest names after a tap on `name`: dropped when chosen, else added last. */
export function toggledInterest(chosen: readonly string[], name: string): readonly string[] {
  return chosen.includes(name) ? chosen.filter((each) => each !== name) : [...chosen, name];
}

/** What Save hands back: the names in the order they were chosen, or no filter for none. */
export function savedInterestsFilter(chosen: readonly string[]): InterestsFilter | null {
  return chosen.length === 0 ? null : new InterestsFilter(chosen);
}

/**
 * The interests the page offers, in the tenant's order: all of them, or with `onlyMine` those among the user's
 * own (none for a user without an interest list). A profile lists its interests by key; an entry naming the
 * interest counts as well.
 */
export function offeredInterests(
  tenantInterests: readonly Interest[],
  ownInterests: readonly string[] | null,
  onlyMine: boolean,
): readonly Interest[] {
  if (!onlyMine) return tenantInterests;
  const own = new Set(ownInterests ?? []);
  return tenantInterests.filter((interest) => own.has(interest.key) || own.has(interest.name));
}
