/*
 * Splits one list of search results by kind and draws up to two headed groups in a single scroll
 * view. A group without items leaves out its heading too, so an empty list gives an empty scroll
 * view. Within a group the items keep the order they came in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SearchItem } from '@/domain/api';
import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

import { SearchResultCell } from './SearchResultCell';

export interface SearchResultsWidgetProps {
  /**
   * Read on the first render only: a new array given to a mounted view changes nothing on screen.
   */
  readonly items: readonly SearchItem[];
}

/** The results of one search: people and places under "Profiles", then posts under "Resources". */
export function SearchResultsWidget({ items }: SearchResultsWidgetProps) {
  const s = useS();
  const theme = useAppTheme();
  // Split once: each search brings a new results view.
  const [parts] = useState(() => ({
    profiles: items.filter((item) => item.kind !== 'resource'),
    resources: items.filter((item) => item.kind === 'resource'),
  }));
  const heading = theme.textStyles.weight(theme.text.bodyText1, 500);
  // "handled" lets a tap reach a row while the keyboard is open, where the default would spend
  // that tap on closing it. The row keys hold the index besides the id, so two results with the
  // same id still get different keys.
  return (
    <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="search.results">
      {parts.profiles.length > 0 ? (
        <>
          <Text style={[heading, styles.heading]} {...sectionHeading}>
            {s.searchProfiles}
          </Text>
          {parts.profiles.map((item, index) => (
            <SearchResultCell key={`p.${index}.${item.id}`} item={item} testID={`search.result.${item.id}`} />
          ))}
        </>
      ) : null}
      {parts.resources.length > 0 ? (
        <>
          <Text style={[heading, styles.heading]} {...sectionHeading}>
            {s.searchResources}
          </Text>
          {parts.resources.map((item, index) => (
            <SearchResultCell key={`r.${index}.${item.id}`} item={item} testID={`search.result.${item.id}`} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16 },
});
