/**
 * The groups list's interest filter: the names of the interests chosen on the filter screen. The screen hands
 * back no filter for an empty choice, so a held filter always names at least one interest. A plain value: no
 * equality, copy or JSON form of its own.
 */
export class InterestsFilter {
  constructor(readonly interestNames: readonly string[]) {}
}
