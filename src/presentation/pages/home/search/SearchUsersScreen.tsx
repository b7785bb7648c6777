/*
 * Joins a text field, a delayed search and a body that follows the search state. Typing goes
 * through the debouncer to the search controller, whose state is watched here and mapped to one of
 * four bodies: the recent searches, a spinner, the results or a failure message. Clearing the
 * field skips the delay and goes back to the recent searches. The controller is shared through the
 * provider container, and the field's text is read separately because it also decides what an
 * empty result shows.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDebouncer } from '@/application/common/useDebouncer';
import { recentSearchPod, searchUsersControllerPod } from '@/application/search/searchUsersController';
import { SearchUsersState } from '@/application/search/searchUsersState';
import { useS } from '@/l10n/LocalizationsProvider';
import { useContainer, useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { AppIcon } from '@/presentation/common/icons';
import { SearchInput } from '@/presentation/common/SearchInput';
import { useControllerText, useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';

import { NoSearchResultsWidget } from './NoSearchResultsWidget';
import { RecentSearchesWidget } from './RecentSearchesWidget';
import { SearchResultsWidget } from './SearchResultsWidget';

/** Typing must pause this long before the text is searched. */
const searchDelayMs = 500;
/** Shorter texts that found nothing show the recent searches instead of the no-results picture. */
const noResultsFromLength = 3;

/** Finds people, departments, organisations and resource posts; shows the results opened before. */
export function SearchUsersScreen() {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const container = useContainer();
  // Watched, so each new search state renders the screen again; the notifier read below is only
  // for calling its methods.
  const state = useWatch(searchUsersControllerPod);
  const recentSearches = useWatch(recentSearchPod);
  const searchController = container.read(searchUsersControllerPod.notifier);
  const textController = useTextEditingController();
  const text = useControllerText(textController);
  const debouncer = useDebouncer(searchDelayMs);

  const search = (query: string) => void searchController.search(query);
  // Resets the search and also asks for the recent searches anew, since those are what the screen
  // shows next.
  const clearItems = () => {
    searchController.clear();
    container.refresh(recentSearchPod);
  };
  // Emptying the field by deleting its characters comes through here as well and so waits for the
  // pause before the recent searches return. The emptiness check runs after the pause, on the text
  // of the last change.
  const onChanged = (typed: string) => debouncer.run(() => (typed !== '' ? search(typed) : clearItems()));
  // The order matters: the waiting search is dropped first, then the state is reset with no delay.
  const onClear = () => {
    // a search still waiting for its pause would bring back results for the text just cleared
    debouncer.dispose();
    clearItems();
  };

  // Built once because two states show it: before any search, and after a short text that found
  // nothing.
  const recent = <RecentSearchesWidget controller={searchController} recentSearches={recentSearches} />;
  const body = SearchUsersState.map(state, {
    initial: () => recent,
    loading: () => (
      <View style={styles.centre}>
        <AppProgressIndicator radius={20} testID="search.loading" />
      </View>
    ),
    fetched: ({ searchItems }) => {
      if (searchItems.length > 0) return <SearchResultsWidget items={searchItems} />;
      // Measures the text now in the field, not the text that was searched. If "sam" found nothing
      // and a character is deleted, the length drops to 2 and the recent searches replace the
      // no-results view without waiting for a new search.
      return text.length >= noResultsFromLength ? <NoSearchResultsWidget /> : recent;
    },
    error: () => (
      <View style={styles.centre}>
        <Text style={theme.text.bodyText1} testID="search.failure">
          {s.somethingWentWrong}
        </Text>
      </View>
    ),
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="__searchScreenKey__">
      <View
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.background,
            shadowColor: theme.colors.black,
            paddingTop: insets.top,
          },
        ]}
      >
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="search.back"
        >
          <AppIcon name="back" size={15} color={theme.main.appBar.iconColor} />
        </Pressable>
        <View style={styles.field}>
          <SearchInput
            controller={textController}
            label={s.searchOnBrimvel}
            onChanged={onChanged}
            onClear={onClear}
            testID="__searchUsersInputKey__"
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The body comes after the bar among the children and would be painted over it; the bar's zIndex
 * keeps its shadow visible above the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    // elevation 0.5: a faint line of shadow under the bar
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, paddingRight: 16 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
