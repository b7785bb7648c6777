/*
 * Draws one group as a full-width row and opens that group when it is pressed. The displayed name
 * is also the row's accessible label, while the avatar gets the raw group name. The member count
 * is read from the group's stats and appears twice, as visible text and as the row's accessible
 * value.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Group } from '@/domain/api';
import { useAppTheme } from '@/presentation/helpers/theme';
import { shownGroupName } from '@/presentation/pages/groups/groupSections';
import { Navigation } from '@/presentation/routes/navigation';
import { palette } from '@/utils/theme';

import { AppIcon } from '../icons';
import { RoudedRectAvatar } from '../RoudedRectAvatar';

export interface GroupListItemProps {
  readonly group: Group;
}

/** One group as a row: its square picture, its name and its member count; a tap opens the group. */
export function GroupListItem({ group }: GroupListItemProps) {
  const theme = useAppTheme();
  // Undefined outside a navigator, where the row still renders and a tap does nothing.
  const navigation = useContext(NavigationContext);
  const name = shownGroupName(group.name);
  // Missing stats and a missing count both show as 0, so a 0 here may also mean that the number is
  // not known.
  const members = group.stats?.members ?? 0;
  const open = () => {
    if (navigation) void Navigation.navigate(navigation, 'GroupProfileScreen', { groupId: group.id });
  };
  const secondary = theme.additional.secondaryTextColor;
  // The explicit label replaces the texts inside for a screen reader, so the count has to be
  // passed again as the accessible value.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityValue={{ text: String(members) }}
      style={styles.row}
      testID={`groups.row.${group.id}`}
    >
      <RoudedRectAvatar
        imageUrl={group.avatarUrl}
        name={group.name}
        color={palette.lightGrey}
        showInitials
        radius={5}
        size={50}
      />
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.title]} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.trailing}>
        <Text
          style={[theme.textStyles.semiBold(theme.text.bodyText1), { color: secondary }]}
          testID={`groups.row.${group.id}.members`}
        >
          {members}
        </Text>
        <AppIcon name="people" color={secondary} />
      </View>
    </Pressable>
  );
}

/**
 * The title takes all the width left over, which pushes the count and icon to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginHorizontal: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
