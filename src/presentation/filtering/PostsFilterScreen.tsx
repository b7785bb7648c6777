/*
 * Renders a page that edits a local draft of the posts filter and hands the result to its caller.
 * The filter in `args.currentFilter` is turned into a plain choice of two booleans and a nullable
 * order, held in component state. The switches and radios show that state and write back to it
 * through `change`, so nothing reaches the caller while the user is still choosing. On Save the
 * draft is converted back into a filter, passed to `args.onFilter`, and the page is popped.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PostSorting } from '@/domain/feed';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppRadio } from '@/presentation/common/AppRadio';
import { PrimaryAppButton } from '@/presentation/common/PrimaryAppButton';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { PageProps, PostsFilterRouteArgs } from '@/presentation/routes';
import { sectionHeading } from '@/presentation/common/text/headings';

import { FilterDivider } from './FilterDivider';
import { FilterSwitchRow } from './FilterSwitchRow';
import { noPostsFilterChoice, postsFilterChoice, savedPostsFilter } from './postFilterRules';
import type { PostsFilterChoice } from './postFilterRules';

/**
 * The posts filter page: important only, resources only and the sort order. Its choices start from the filter
 * shown and apply only on Save; Clear resets the choices without leaving; closing leaves them unapplied.
 */
export function PostsFilterScreen({ args }: PageProps<PostsFilterRouteArgs>) {
  const S = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The initializer function runs for the first render only, so a later change of
  // `args.currentFilter` does not overwrite what the user has chosen meanwhile.
  const [choice, setChoice] = useState<PostsFilterChoice>(() => postsFilterChoice(args.currentFilter));
  // Merges one changed part into the latest state rather than into the `choice` of this render, so
  // two changes made before a re-render both survive: `{ important: true }` then `{ resources:
  // true }` ends with both on.
  const change = (part: Partial<PostsFilterChoice>) => setChoice((current) => ({ ...current, ...part }));
  const heading = theme.textStyles.bold(theme.text.bodyText1);

  // The array order is the order of the radio rows. `as const` keeps each entry a pair of order
  // and title, which the destructuring in the list below needs for its types.
  const sortings = [
    [PostSorting.newestToOldest, S.newestOldest],
    [PostSorting.oldestToNewest, S.oldestNewest],
    [PostSorting.mostPopular, S.mostPopular],
  ] as const;

  const save = () => {
    // With nothing chosen, as after Clear, this passes null instead of an empty filter, so the
    // callback has to accept null.
    args.onFilter(savedPostsFilter(choice));
    Navigation.pop(navigation);
  };

  // The Save button sits outside the scroll view and stays in view while the choices scroll. Its
  // bottom padding adds the safe-area inset: an inset of 34 gives 16 + 34 = 50.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="filter.posts">
      <SingleActionAppBar
        title={S.filters}
        showCloseIcon
        textAction
        actionText={S.clear}
        onAction={() => setChoice(noPostsFilterChoice)}
        testID="filter.posts.appBar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[heading, styles.heading]} {...sectionHeading}>
          {S.filterBy}
        </Text>
        <FilterSwitchRow
          icon="notificationImportant"
          title={S.mandatory}
          subtitle={S.onlyMandatory}
          value={choice.important}
          onChanged={(important) => change({ important })}
          testID="filter.posts.important"
        />
        <FilterDivider />
        <FilterSwitchRow
          icon="insertDriveFile"
          title={S.resource}
          subtitle={S.onlyResource}
          value={choice.resources}
          onChanged={(resources) => change({ resources })}
          testID="filter.posts.resources"
        />
        <AppDivider height={4} />
        <View style={styles.gap} />
        <Text style={[heading, styles.heading]} {...sectionHeading}>
          {S.sortBy}
        </Text>
        {sortings.map(([sorting, title], index) => (
          <View key={sorting.name}>
            {index > 0 ? <FilterDivider /> : null}
            <View style={styles.sortRow}>
              <Text style={[theme.text.bodyText1, styles.sortTitle]}>{title}</Text>
              <AppRadio
                value={sorting}
                groupValue={choice.sorting}
                onChanged={(chosen) => change({ sorting: chosen })}
                accessibilityLabel={title}
                testID={`filter.posts.sort.${sorting.name}`}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.save, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryAppButton text={S.save} onPressed={save} full testID="filter.posts.save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16 },
  heading: { paddingHorizontal: 16, paddingBottom: 8 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  sortTitle: { flex: 1 },
  save: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
});
