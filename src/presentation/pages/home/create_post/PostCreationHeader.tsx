/*
 * Draws the composer's header row: the avatar, then a column with the display name and a bordered
 * audience chip. The chip's content and frame are built once and placed either in a Pressable or
 * in a plain View, depending on whether onTap is given. The component keeps no state, so a new
 * user, audience or handler from its parent simply redraws it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/domain/auth';
import type { PostAudience } from '@/domain/feed';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { audienceLabel } from './composerRules';

export interface PostCreationHeaderProps {
  readonly user: User;
  /**
   * Null and undefined are both accepted and handed unchanged to audienceLabel, so the wording for
   * a post without an audience is decided there.
   */
  readonly audience: PostAudience | null | undefined;
  /** Makes the audience chip a button (with a drop-down arrow); without it the chip only shows the audience. */
  readonly onTap?: (() => void) | null;
}

/** Who is posting, and to whom: the user's picture and name above the audience chip. */
export function PostCreationHeader({ user, audience, onTap }: PostCreationHeaderProps) {
  const theme = useAppTheme();
  const profile = user.fullUserProfile.userProfile;
  const label = audienceLabel(audience);
  // Both kinds of chip share this content, so they differ only in the arrow, which is drawn just
  // when a tap has somewhere to go.
  const chipContent = (
    <>
      <Text style={theme.textStyles.secondary(theme.text.caption)} numberOfLines={1}>
        {label}
      </Text>
      {onTap ? <AppIcon name="arrowDropDown" size={16} color={theme.colors.grey} /> : null}
    </>
  );
  const chipStyle = [styles.chip, { borderColor: theme.colors.grey }];
  return (
    <View style={styles.row} testID="composer.header">
      <Avatar imageUrl={profile.avatarUrl} size={51} icon="person" accessibilityLabel={profile.displayName} />
      <View style={styles.column}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={1}>
          {profile.displayName ?? ''}
        </Text>
        <View style={styles.chipRow}>
          {onTap ? (
            <Pressable
              onPress={onTap}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={chipStyle}
              testID="composer.header.audience"
            >
              {chipContent}
            </Pressable>
          ) : (
            <View style={chipStyle} testID="composer.header.audience">
              {chipContent}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the width the avatar leaves, which bounds the one-line name; chipRow lets the
 * chip stay as narrow as its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  chipRow: { flexDirection: 'row', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
