/*
 * Draws three rows from the group's shared state: visibility, members and posts. It loads nothing
 * itself; given the group id, it watches the same provider as the page, so a join or a new post
 * shows here as soon as that state changes. Wording comes from the localised texts and from
 * `postsSummary`, and the two touch targets open other screens with the same group id.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupVisibility } from '@/domain/api';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AppAction } from '@/presentation/common/AppAction';
import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';

import { postsSummary } from './groupSummaryTexts';

/** Who may see the group, how many members and posts it has; the members list and invitations open here. */
export function GroupSummary({ groupId }: { readonly groupId: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // `isMember` decides on the invitation and `postsTodayCount` on the second half of the posts
  // line; the rest comes from the group.
  const { group, isMember, postsTodayCount } = useWatch(groupProfileScreenContollerProvider(groupId));
  // Nothing is drawn until a group is held, so the code below can read it freely.
  if (!group) return null;
  // Whatever is not public counts as private here: it gets the crossed icon and the private label,
  // and invitations are left out even for members.
  const isPublic = group.visibility === GroupVisibility.public;
  // Missing stats count as zero. With 12 posts, 3 of them from today, the line reads "12 posts • 3
  // new today"; when the second text is null, the bullet goes with it.
  const posts = postsSummary(group.stats?.posts ?? 0, postsTodayCount);
  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // count that is shown.
  const members = S.numberOfMembers(group.stats?.members ?? 0);
  const iconColour = theme.colors.secondaryText;
  const icon = (name: AppIconName) => <AppIcon name={name} size={20} color={iconColour} />;

  return (
    <View style={styles.column} testID="group.summary">
      <View style={styles.row}>
        {icon(isPublic ? 'public' : 'publicOff')}
        <Text style={[theme.text.bodyText1, styles.text]} testID="group.summary.visibility">
          {isPublic ? S.public : S.private}
        </Text>
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={() => void Navigation.navigate(navigation, 'GroupMembersSearchScreen', { groupId })}
          accessibilityRole="button"
          accessibilityLabel={members}
          style={styles.members}
          testID="group.summary.members"
        >
          {icon('people')}
          <Text style={[theme.text.bodyText1, styles.text]}>{members}</Text>
        </Pressable>
        {isPublic && isMember ? (
          <AppAction
            text={S.invitePeople}
            textStyle={theme.textStyles.semiBold(theme.text.bodyText1)}
            onTap={() => Navigation.navigate(navigation, 'GroupInviteScreen', { groupId })}
            testID="group.summary.invite"
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {icon('postAdd')}
        <Text style={[theme.text.bodyText1, styles.text]} testID="group.summary.posts">
          {posts.posts}
          {posts.today === null ? null : (
            <>
              <Text style={{ color: theme.colors.secondaryText }}>{' • '}</Text>
              {posts.today}
            </>
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  members: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { marginLeft: 5 },
});
