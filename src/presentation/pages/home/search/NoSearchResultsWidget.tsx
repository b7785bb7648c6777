/*
 * Shows the message for a search without results: a section heading at the top and, under it, an
 * icon on a backdrop with the text. It holds no state and takes no props, so the decision when to
 * show it lies with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppNoResultsIcon } from '@/presentation/common/emptyStates';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

const backdropHeight = 140;

/** A search of three or more characters that found nothing. */
export function NoSearchResultsWidget() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="search.noResults">
      <Text style={[theme.textStyles.weight(theme.text.bodyText1, 500), styles.heading]} {...sectionHeading}>
        {s.searchResults}
      </Text>
      <View style={styles.body}>
        <AppNoResultsIcon
          backgroundAsset="assets/icons/no_results_back.svg"
          iconAsset="assets/icons/no_results_search.svg"
          backgroundHeight={backdropHeight}
        />
        <Text style={[theme.textStyles.semiBold(theme.text.subtitle1), styles.message]}>
          {s.noSearchResults}
        </Text>
      </View>
    </View>
  );
}

/**
 * Column and body both flex, so the body fills the height left under the heading. Its content is
 * centred across only and starts 32 below the heading.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  body: { flex: 1, alignItems: 'center', paddingTop: 32 },
  message: { marginTop: 16, textAlign: 'center' },
});
