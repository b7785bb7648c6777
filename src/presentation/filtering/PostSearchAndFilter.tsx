import { StyleSheet, View } from 'react-native';

import { useDebouncer } from '@/application/common/useDebouncer';
import type { PostFilterAndSort } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { SearchInput } from '@/presentation/common/SearchInput';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';

import { PostFilterCircleButton } from './PostFilterCircleButton';
import { postSearchText, searchedPostsFilter } from './postFilterRules';

/** Typing must pause this long before the text is searched. */
const searchDelayMs = 500;

export interface PostSearchAndFilterProps {
  /** Where the filter is kept; absent means none. */
  readonly filterProvider: StateProvider<PostFilterAndSort | null>;
  /** Told of each change of the filter, to reload the list. */
  readonly onChanged: () => void;
}

/**
 * The post search field beside the posts filter button, over one filter. From three characters the typed text
 * is searched (literally, in any case); shorter texts clear the search. Order and switches stay as they are.
 */
export function PostSearchAndFilter({ filterProvider, onChanged }: PostSearchAndFilterProps) {
  const S = useS();
  const read = useRead();
  const debouncer = useDebouncer(searchDelayMs);
  const controller = useTextEditingController();

  const setFilter = (text: string | null) => {
    read(filterProvider.notifier).state = searchedPostsFilter(read(filterProvider), text);
    onChanged();
  };
  const search = (typed: string) => debouncer.run(() => setFilter(postSearchText(typed)));

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchInput
          controller={controller}
          label={S.searchPosts}
          onChanged={search}
          onClear={() => search('')}
          testID="filtering.postSearch"
        />
      </View>
      <View style={styles.gap} />
      <PostFilterCircleButton filterProvider={filterProvider} onChanged={() => onChanged()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: { flex: 1 },
  gap: { width: 8 },
});
