import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Insets } from 'react-native';

import type { BasicUserData } from '@/application/common/basicUserData';

import { UserListItem } from './UserListItem';

export interface UsersListProps {
  readonly users: readonly BasicUserData[];
  /** No row opens a profile; trailing views keep their own taps. */
  readonly disabled?: boolean;
  /** The view at the end of a person's row; nothing gives the chevron. */
  readonly trailingBuilder?: ((user: BasicUserData) => ReactNode) | null;
  /** Space around the list. */
  readonly padding?: Insets;
  /** False when the list lies inside another scroll view. */
  readonly scrollEnabled?: boolean;
  readonly testID?: string;
}

/** The people of a list, each as a row that opens the person's profile unless the list is disabled. */
export function UsersList({
  users,
  disabled = false,
  trailingBuilder,
  padding,
  scrollEnabled,
  testID = 'users.list',
}: UsersListProps) {
  return (
    <FlatList
      data={users}
      keyExtractor={(user, index) => `${user.userId}:${index}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <UserListItem user={item} disabled={disabled} trailing={trailingBuilder?.(item) ?? null} />
        </View>
      )}
      contentContainerStyle={padding}
      scrollEnabled={scrollEnabled}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // only as tall as its rows
  list: { flexGrow: 0, flexShrink: 1 },
  item: { paddingVertical: 4 },
});
