import { MappedUserData } from '@/domain/feed';
import type { UserProfile } from '@/domain/api';

/** The votes the percentages are taken of: their sum, but at least 1 so that a poll without votes reads 0 %. */
export function totalVotes(pollResults: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const count of pollResults.values()) sum += count;
  return sum < 1 ? 1 : sum;
}

/**
 * Each option's whole percent of `total`, rounded down: floor(count × 100 / total). Worked out on whole
 * numbers, so 29 votes of 100 read 29 (through floating point they would read 28). Kept within 0 to 100 so
 * that counts the back end got wrong cannot make a bar longer than its row.
 */
export function pollPercentages(
  pollResults: ReadonlyMap<string, number>,
  total: number = totalVotes(pollResults),
): ReadonlyMap<string, number> {
  const percentages = new Map<string, number>();
  for (const [option, count] of pollResults) {
    const scaled = Math.max(0, Math.trunc(count)) * 100;
    const percent = (scaled - (scaled % total)) / total;
    percentages.set(option, Math.min(100, percent));
  }
  return percentages;
}

/**
 * The voters shown beside an option. The user's own vote shows at once, before the back end lists the user
 * among the recent voters: on the option the user chose, the user comes first, followed by the first two
 * voters listed; on every other option the user is left out (a vote just moved away).
 */
export function shownVoters(
  recentVoters: readonly MappedUserData[],
  option: string,
  selectedOption: string | null,
  me: Pick<UserProfile, 'id' | 'displayName' | 'avatarUrl'>,
): readonly MappedUserData[] {
  if (selectedOption !== option) return recentVoters.filter((voter) => voter.id !== me.id);
  if (recentVoters.some((voter) => voter.id === me.id)) return recentVoters;
  const self = new MappedUserData({ id: me.id, displayName: me.displayName ?? '', avatarUrl: me.avatarUrl });
  return [self, ...recentVoters.slice(0, 2)];
}
