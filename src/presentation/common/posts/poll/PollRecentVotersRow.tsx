/*
 * Shows small avatars of an option's voters followed by its vote count. The signed-in user's
 * profile is watched, so the row redraws when it changes, and `shownVoters` merges that user into
 * the list handed in by the parent.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MappedUserData } from '@/domain/feed';
import { userProvider } from '@/application/auth/userNotifier';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { RoudedRectAvatar } from '@/presentation/common/RoudedRectAvatar';
import { useAppTheme } from '@/presentation/helpers/theme';

import { shownVoters } from './pollNumbers';

export interface PollRecentVotersRowProps {
  readonly recentVoters: readonly MappedUserData[];
  /**
   * Printed as given and not derived from the avatars, so it may be larger than the number of
   * faces.
   */
  readonly votesCount: number;
  readonly selectedOption: string | null;
  readonly option: string;
  readonly isAnonymous: boolean;
}

/** The faces of an option's latest voters (none in an anonymous poll) and its number of votes. */
export function PollRecentVotersRow({
  recentVoters,
  votesCount,
  selectedOption,
  option,
  isAnonymous,
}: PollRecentVotersRowProps) {
  const theme = useAppTheme();
  const S = useS();
  const me = useWatch(userProvider).fullUserProfile.userProfile;
  // Anonymity is tested first because `shownVoters` would otherwise add the user's own face. In an
  // open poll with x, y and z listed, a user who has just chosen this option sees themselves, x
  // and y; with another option chosen, x, y and z.
  const voters = useMemo(
    () => (isAnonymous ? [] : shownVoters(recentVoters, option, selectedOption, me)),
    [isAnonymous, recentVoters, option, selectedOption, me],
  );
  // Voter ids serve as keys and must be unique; `shownVoters` keeps to this by adding the user
  // only when no listed voter has the same id.
  return (
    <View style={styles.row}>
      {voters.map((voter) => (
        <View key={voter.id} style={styles.avatar}>
          <RoudedRectAvatar
            imageUrl={voter.avatarUrl}
            name={voter.displayName}
            color={theme.colors.lightGrey}
            showInitials={false}
            radius={5}
            size={25}
            accessibilityLabel={voter.displayName}
          />
        </View>
      ))}
      <Text style={theme.textStyles.semiBold(theme.textStyles.secondary(theme.text.caption))}>
        {S.votesCount(votesCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  avatar: { marginRight: 8 },
});
