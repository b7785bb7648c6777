/** A search shorter than this shows the whole list. */
export const followersSearchMinLength = 2;

/**
 * The entries a search of the followers or following list shows, in list order: all of them while the search
 * is absent or shorter than two characters, else those whose display name contains it, ignoring case.
 */
export function searchFollowing<T extends { readonly displayName: string }>(
  entries: readonly T[],
  search: string | null,
): readonly T[] {
  if (search === null || search.length < followersSearchMinLength) return entries;
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.displayName.toLowerCase().includes(wanted));
}
