import { StyleSheet, View } from 'react-native';

import { useDebouncer } from '@/application/common/useDebouncer';
import { PostFilterAndSort } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { postSearchPattern } from '@/infrastructure/feed/postSearchPattern';
import { useRead } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { SearchInput } from '@/presentation/common/SearchInput';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';

import { PostFilterCircleButton } from './PostFilterCircleButton';

export interface PostSearchAndFilterProps {
  readonly filterProvider: StateProvider<PostFilterAndSort | null>;
  /** The filter has changed: the list reloads. */
  readonly onChanged: () => void;
}

/** A search starts at this many characters; fewer clear it. */
export const postSearchMinLength = 3;
const searchDelayMs = 500;

/**
 * The search field and filter button over a list of posts. What is typed is searched for as it is: the back
 * end receives a pattern in which every character stands for itself.
 */
export function PostSearchAndFilter({ filterProvider, onChanged }: PostSearchAndFilterProps) {
  const read = useRead();
  const controller = useTextEditingController();
  const debouncer = useDebouncer(searchDelayMs);

  const setFilter = (text: string | null) => {
    const holder = read(filterProvider.notifier);
    const held = holder.state;
    holder.state = new PostFilterAndSort({
      sorting: held?.sorting ?? null,
      isMandatory: held?.isMandatory ?? null,
      isResource: held?.isResource ?? null,
      search: text === null ? null : postSearchPattern(text),
    });
    onChanged();
  };
  const changed = (text: string) =>
    debouncer.run(() => setFilter(text.length >= postSearchMinLength ? text : null));

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchInput
          controller={controller}
          label={S.searchPosts}
          onChanged={changed}
          onClear={() => changed('')}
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
