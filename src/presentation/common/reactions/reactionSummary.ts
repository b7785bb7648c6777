import type { Reaction } from '@/domain/feed';

/**
 * The keys of `counts` that a summary shows: those with a count above 0 that the tenant offers, in the order
 * of the tenant's reactions (the only source of emoji and of their order).
 */
export function knownReactionKeys(
  counts: ReadonlyMap<string, number> | null,
  tenantReactions: ReadonlyMap<string, string>,
): readonly string[] {
  if (!counts) return [];
  return [...tenantReactions.keys()].filter((key) => (counts.get(key) ?? 0) > 0);
}

/** The reactors whose reaction the tenant offers, and of those the ones of each offered key, in the tenant's order. */
export interface ReactorGroups<R extends Reaction> {
  readonly all: readonly R[];
  readonly byKey: readonly {
    readonly key: string;
    readonly emoji: string;
    readonly reactors: readonly R[];
  }[];
}

/** The tabs of the who-reacted sheet: every known reaction first, then one tab per key that has reactions. */
export function groupReactors<R extends Reaction>(
  reactors: readonly R[],
  tenantReactions: ReadonlyMap<string, string>,
): ReactorGroups<R> {
  const all = reactors.filter((reaction) => tenantReactions.has(reaction.key));
  const byKey = [...tenantReactions]
    .map(([key, emoji]) => ({ key, emoji, reactors: all.filter((reaction) => reaction.key === key) }))
    .filter((group) => group.reactors.length > 0);
  return { all, byKey };
}
