import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { SelectListItem } from '@/presentation/common/lists/SelectListItem';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
// the module itself, not the routes' index: this screen is one of those the route table registers
import { Navigation } from '@/presentation/routes/navigation';

/** How one item of a picker is shown. */
export interface PickerRow {
  readonly title: string;
  readonly userCount: number;
  readonly avatarUrl: string | null | undefined;
}

export interface AudienceItemPickerProps<T extends { readonly id: string }> {
  readonly title: string;
  /** None until the form has loaded them: a progress indicator shows meanwhile. */
  readonly items: readonly T[] | null | undefined;
  readonly rowOf: (item: T) => PickerRow;
  readonly testID: string;
}

/**
 * A single-choice list of the groups or the organisations a post can go to. "Select" leaves with the item
 * chosen (none when nothing was), the back arrow with none.
 */
export function AudienceItemPicker<T extends { readonly id: string }>({
  title,
  items,
  rowOf,
  testID,
}: AudienceItemPickerProps<T>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const [selected, setSelected] = useState<T | null>(null);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <SingleActionAppBar
        title={title}
        actionText={S.select}
        textAction
        onAction={() => Navigation.pop(navigation, selected)}
        testID={`${testID}.appBar`}
      />
      {items ? (
        <FlatList
          data={items}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const row = rowOf(item);
            return (
              <SelectListItem
                value={item}
                selectedValue={selected}
                title={row.title}
                subtitle={S.numberUsersWillSeeThis(row.userCount)}
                avatarUrl={row.avatarUrl}
                onTap={setSelected}
                testID={`${testID}.item.${item.id}`}
              />
            );
          }}
        />
      ) : (
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} testID={`${testID}.loading`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
