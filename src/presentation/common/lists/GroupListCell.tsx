/*
 * Draws one group as a fixed-size cell and opens that group when it is pressed. The name goes
 * through shownGroupName once, and the result serves both as the visible text and as the label for
 * assistive technology. A tap passes only the group's id to the profile screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Group } from '@/domain/api';
import { useAppTheme } from '@/presentation/helpers/theme';
import { nameLineCount, shownGroupName } from '@/presentation/pages/groups/groupSections';
import { Navigation } from '@/presentation/routes/navigation';
import { palette } from '@/utils/theme';

import { AppCachedNetworkImage } from '../AppCachedNetworkImage';

export interface GroupListCellProps {
  readonly group: Group;
}

/** The square cell of a groups section: the group's picture over its name; a tap opens the group. */
export function GroupListCell({ group }: GroupListCellProps) {
  const theme = useAppTheme();
  // Read straight from the context because useNavigation throws outside a navigator; this way the
  // cell still renders there, and its tap does nothing.
  const navigation = useContext(NavigationContext);
  const name = shownGroupName(group.name);
  const open = () => {
    if (navigation) void Navigation.navigate(navigation, 'GroupProfileScreen', { groupId: group.id });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.cell}
      testID={`groups.cell.${group.id}`}
    >
      <View style={[styles.tile, { backgroundColor: palette.lightGrey }]}>
        {group.avatarUrl ? (
          <AppCachedNetworkImage imageUrl={group.avatarUrl} fit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.name]}
          numberOfLines={nameLineCount(group.name)}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture fills the tile absolutely, so overflow hidden is what rounds its corners. With its
 * margin a cell takes 80 + 8 = 88 points of a row, and its fixed parts stand 80 + 8 + 45 = 133
 * high.
 */
const styles = StyleSheet.create({
  cell: { width: 80, marginRight: 8 },
  tile: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  texts: { width: 80, height: 45, marginTop: 8 },
  name: { textAlign: 'center' },
});
