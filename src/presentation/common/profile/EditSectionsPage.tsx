import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface EditSectionsPageProps {
  readonly title: string;
  /** Keyed sections, one under the other; null while what they show is still loading. */
  readonly sections: readonly ReactElement[] | null;
  /** Room above the first section. */
  readonly gapAbove?: boolean;
  readonly testIDs: { readonly page: string; readonly appBar: string; readonly loading: string };
}

/** The hub of an editor (a profile's, a group's): its sections in a scrolling list, a hairline between each two. */
export function EditSectionsPage({ title, sections, gapAbove = false, testIDs }: EditSectionsPageProps) {
  const theme = useAppTheme();
  if (sections === null) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.colors.background }]}>
        <AppProgressIndicator radius={20} testID={testIDs.loading} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testIDs.page}>
      <SingleActionAppBar title={title} testID={testIDs.appBar} />
      <ScrollView contentContainerStyle={styles.list}>
        {gapAbove ? <View style={styles.gap} /> : null}
        {sections.map((section, index) => (
          <Fragment key={section.key}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.border }]} /> : null}
            {section}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16 },
  gap: { height: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
