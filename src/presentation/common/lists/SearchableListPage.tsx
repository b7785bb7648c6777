import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SearchableListPageProps {
  readonly title: string;
  /** The search as typed; an emptied or cleared search is null. */
  readonly onSearch: (text: string | null) => void;
  /** The list is still loading: a spinner instead of the search and the list. */
  readonly loading?: boolean;
  /** The list (or its empty state), under the search. */
  readonly children: ReactNode;
  readonly testIDs: { readonly page: string; readonly appBar: string; readonly search: string };
}

/** A page of one list of people or groups, with a search by name above it. */
export function SearchableListPage({
  title,
  onSearch,
  loading = false,
  children,
  testIDs,
}: SearchableListPageProps) {
  const theme = useAppTheme();
  const search = useTextEditingController();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testIDs.page}>
      <SingleActionAppBar title={title} testID={testIDs.appBar} />
      {loading ? (
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} />
        </View>
      ) : (
        <>
          <View style={styles.search}>
            <SearchInput
              controller={search}
              label={S.search}
              onChanged={(text) => onSearch(text === '' ? null : text)}
              onClear={() => onSearch(null)}
              testID={testIDs.search}
            />
          </View>
          <View style={styles.fill}>{children}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { padding: 16 },
});
