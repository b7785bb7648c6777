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
  /**
   * `edge` (the default): only the search is padded and the list runs from edge to edge, for rows that pad
   * themselves. `padded`: the search and the list share one body padded on the sides and the top.
   */
  readonly layout?: 'edge' | 'padded';
  /** A control at the end of the search's row, such as a filter button. */
  readonly besideSearch?: ReactNode;
  /** The list (or its empty state), under the search. */
  readonly children: ReactNode;
  readonly testIDs: { readonly page: string; readonly appBar: string; readonly search: string };
}

/** A page of one list of people, groups or tenants, with a search by name above it. */
export function SearchableListPage({
  title,
  onSearch,
  loading = false,
  layout = 'edge',
  besideSearch,
  children,
  testIDs,
}: SearchableListPageProps) {
  const theme = useAppTheme();
  const search = useTextEditingController();
  const padded = layout === 'padded';
  // a control beside the search stands taller than the field alone, so less room is left under the row
  const rowStyle = padded ? (besideSearch ? styles.paddedRowBeside : styles.paddedRow) : styles.edgeRow;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testIDs.page}>
      <SingleActionAppBar title={title} testID={testIDs.appBar} />
      {loading ? (
        <View style={styles.centre}>
          <AppProgressIndicator radius={20} />
        </View>
      ) : (
        <View style={[styles.fill, padded && styles.paddedBody]}>
          <View style={[styles.row, rowStyle]}>
            <View style={styles.fill}>
              <SearchInput
                controller={search}
                label={S.search}
                onChanged={(text) => onSearch(text === '' ? null : text)}
                onClear={() => onSearch(null)}
                testID={testIDs.search}
              />
            </View>
            {besideSearch}
          </View>
          <View style={styles.fill}>{children}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  edgeRow: { padding: 16 },
  paddedBody: { paddingHorizontal: 16, paddingTop: 16 },
  paddedRow: { marginBottom: 16 },
  paddedRowBeside: { marginBottom: 8 },
});
