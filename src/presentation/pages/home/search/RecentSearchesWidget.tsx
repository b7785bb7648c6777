/*
 * Lists the recent searches it is given and lets the user clear them. The entries come in through
 * props, so a change shows only when the parent passes a new list. The rows are SearchResultCells,
 * which handle their own taps.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { recentSearchPod } from '@/application/search/searchUsersController';
import type { SearchUsersController } from '@/application/search/searchUsersController';
import type { SearchItem } from '@/domain/api';
import { useS } from '@/l10n/LocalizationsProvider';
import { useContainer } from '@/platform/providers';
import { AppAction } from '@/presentation/common/AppAction';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

import { SearchResultCell } from './SearchResultCell';

export interface RecentSearchesWidgetProps {
  readonly controller: SearchUsersController;
  readonly recentSearches: readonly SearchItem[];
}

/** The results opened before, oldest first, with "Clear" while there are any. */
export function RecentSearchesWidget({ controller, recentSearches }: RecentSearchesWidgetProps) {
  const s = useS();
  const theme = useAppTheme();
  const container = useContainer();
  // The clearing is awaited before the refresh; refreshed earlier, the provider could read the old
  // entries again.
  const clear = async () => {
    await controller.clearRecentSearches();
    container.refresh(recentSearchPod);
  };
  // Row keys join position and id, so they stay unique even if an id occurs twice: id 7 at
  // positions 0 and 2 gives "0.7" and "2.7".
  return (
    <View style={styles.column} testID="search.recent">
      <View style={styles.header}>
        <Text style={theme.textStyles.weight(theme.text.bodyText1, 500)} {...sectionHeading}>
          {s.recentSearch}
        </Text>
        {recentSearches.length > 0 ? (
          <AppAction text={s.clear} onTap={clear} testID="search.recent.clear" />
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={recentSearches}
        keyExtractor={(item, index) => `${index}.${item.id}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <SearchResultCell item={item} testID={`search.recent.${item.id}`} />}
      />
    </View>
  );
}

/**
 * The minimum height keeps the header from shrinking below 40, its top padding included, when
 * "Clear" is absent.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    minHeight: 40,
  },
  list: { flex: 1 },
});
