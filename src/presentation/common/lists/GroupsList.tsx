import { FlatList, StyleSheet, View } from 'react-native';

import type { Group } from '@/domain/api';

import { GroupListItem } from './GroupListItem';

export interface GroupsListProps {
  readonly groups: readonly Group[];
  /** False when the list lies inside a page that scrolls as a whole. */
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
}

/** Groups as rows, in the order given, the list only as tall as its rows. */
export function GroupsList({ groups, scrollEnabled = true, testID = 'groups.list' }: GroupsListProps) {
  return (
    <FlatList
      data={groups}
      keyExtractor={(group, index) => `${group.id}:${index}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <GroupListItem group={item} />
        </View>
      )}
      scrollEnabled={scrollEnabled}
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  item: { paddingVertical: 4 },
});
