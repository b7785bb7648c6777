import type { Interest } from '@/domain/api';

/** The interests shown whose key the profile holds, in the order they are shown; unknown keys drop out. */
export function startingSelection(
  shown: readonly Interest[],
  keys: readonly string[] | null,
): readonly Interest[] {
  const held = new Set(keys ?? []);
  return shown.filter((interest) => held.has(interest.key));
}

/** A tap on `tapped`: chosen ones are taken out (every equal entry), others go to the end. */
export function toggleEqualInterest(selection: readonly Interest[], tapped: Interest): readonly Interest[] {
  return selection.some((chosen) => chosen.equals(tapped))
    ? selection.filter((chosen) => !chosen.equals(tapped))
    : [...selection, tapped];
}
