import type { UserStats } from '@/domain/api';
import { S } from '@/generated/l10n';

/** Which list a counter opens when tapped. */
export type StatsListKind = 'followers' | 'following';

export interface StatsColumn {
  readonly label: string;
  readonly value: number;
  /** Null for a counter that opens nothing. */
  readonly opens: StatsListKind | null;
}

/**
 * The counters of a profile, in order. Followers are shown only where the tenant lets people see them; the
 * following list then opens only from the signed-in user's own profile.
 */
export function profileStatsColumns(
  stats: UserStats,
  { canViewFollowers, isOwnProfile }: { canViewFollowers: boolean; isOwnProfile: boolean },
): StatsColumn[] {
  const columns: StatsColumn[] = [];
  if (canViewFollowers) columns.push({ label: S.followers, value: stats.followers, opens: 'followers' });
  columns.push(
    {
      label: S.following,
      value: stats.following,
      opens: canViewFollowers || isOwnProfile ? 'following' : null,
    },
    { label: S.posts, value: stats.posts, opens: null },
    { label: S.kudos, value: stats.kudos, opens: null },
  );
  return columns;
}
