/**
 * The counts after the user's choice changed from `previous` to `chosen` (either may be absent). A count
 * never falls below 0; entries that reach 0 stay in the map.
 */
export function countsAfterChange(
  counts: ReadonlyMap<string, number> | null,
  previous: string | null,
  chosen: string | null,
): ReadonlyMap<string, number> {
  const next = new Map(counts ?? []);
  if (previous !== null) next.set(previous, Math.max(0, (next.get(previous) ?? 0) - 1));
  if (chosen !== null) next.set(chosen, (next.get(chosen) ?? 0) + 1);
  return next;
}

/**
 * The reactors after the user's reaction changed: the user's entries dropped, and for a choice the new entry
 * appended and the whole list reversed (so the user comes first).
 */
export function reactorsAfterChange<R extends { readonly organisationUserId: string }>(
  reactors: readonly R[] | null,
  userId: string,
  added: R | null,
): readonly R[] {
  const others = (reactors ?? []).filter((reaction) => reaction.organisationUserId !== userId);
  return added === null ? others : [...others, added].reverse();
}

/**
 * The reaction total after a change. A loaded reactor list is the whole truth; when it was never loaded the
 * held total is adjusted instead, as a list of only the user's own entry would undercount everybody else.
 */
export function totalAfterChange(args: {
  readonly heldTotal: number;
  readonly reactorsLoaded: boolean;
  readonly reactors: readonly unknown[];
  readonly previous: string | null;
  readonly chosen: string | null;
}): number {
  if (args.reactorsLoaded) return args.reactors.length;
  const change = (args.chosen === null ? 0 : 1) - (args.previous === null ? 0 : 1);
  return Math.max(0, args.heldTotal + change);
}
