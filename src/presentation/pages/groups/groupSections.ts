import type { GroupsState } from '@/application/groups/groupsState';
import type { Group } from '@/domain/api';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import type { GroupSectionDetails } from '@/presentation/routes/sharedArgs';

/** How many groups a section shows before its "Show more" cell. */
export const sectionCellCount = 4;

/** A search shorter than this shows every entry. */
export const searchMinLength = 2;

export interface TabSection {
  readonly details: GroupSectionDetails;
  /** The recommendation section shows its prompt while it has no group. */
  readonly withEmptyPlaceholder: boolean;
}

/** The sections of the tab, in order; the organisation and all-groups sections only when they hold groups. */
export function tabSections(
  state: GroupsState,
  titles: { my: string; interests: string; organisation: string; all: string },
): readonly TabSection[] {
  const section = (
    title: string,
    groupsSelector: (state: GroupsState) => readonly Group[],
    onlyMyInterests = false,
  ): TabSection => ({
    details: { title, groupsSelector, onlyMyInterests },
    withEmptyPlaceholder: onlyMyInterests,
  });
  return [
    ...(state.myGroups.length > 0 ? [section(titles.my, (s) => s.myGroups)] : []),
    section(titles.interests, (s) => s.interestsGroups, true),
    ...(state.organisationGroups.length > 0
      ? [section(titles.organisation, (s) => s.organisationGroups)]
      : []),
    ...(state.otherGroups.length > 0 ? [section(titles.all, (s) => s.otherGroups)] : []),
  ];
}

/** The cells of a section: the first four groups, and whether "Show more" follows them. */
export function sectionCells(groups: readonly Group[]): { cells: readonly Group[]; showMore: boolean } {
  return { cells: groups.slice(0, sectionCellCount), showMore: groups.length > sectionCellCount };
}

/** Whether an entry's name passes the search: always while the search is absent or shorter than 2 characters. */
export function matchesSearch(name: string | null | undefined, search: string | null): boolean {
  if (search === null || search.length < searchMinLength) return true;
  return (name ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The entries a search of a people list shows, in list order. */
export function searchByName<T>(
  entries: readonly T[],
  search: string | null,
  nameOf: (entry: T) => string | null | undefined,
): readonly T[] {
  return entries.filter((entry) => matchesSearch(nameOf(entry), search));
}

/**
 * The groups a section's full list shows: the section's groups that are also among every group of the tenant
 * (compared field by field), in the section's order, narrowed by the search and by the interests filter (the
 * group's related interest must be one of the filter's names exactly).
 */
export function shownSectionGroups(
  section: readonly Group[],
  allGroups: readonly Group[] | null,
  search: string | null,
  filter: InterestsFilter | null,
): readonly Group[] {
  const all = allGroups ?? [];
  return section.filter(
    (group) =>
      all.some((other) => other.equals(group)) &&
      matchesSearch(group.name, search) &&
      (filter === null ||
        (group.relatedInterest != null && filter.interestNames.includes(group.relatedInterest))),
  );
}

/** A group name with its first letter capitalised; the empty text for none. */
export function shownGroupName(name: string | null | undefined): string {
  if (!name) return '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The lines a cell's name may take: one per space-separated part, never more than 2. */
export function nameLineCount(name: string | null | undefined): number {
  return Math.min(2, (name ?? '').split(' ').length);
}
