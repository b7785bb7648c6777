/*
 * Keeps a draft list of chosen interest names in local state, seeded from the filter in the
 * route's arguments. Tapping a cell toggles its name in the draft, and the cell's selected state
 * is read back from the draft. Save turns the draft into a filter, hands it to the opener's
 * callback and then pops the page; until then nothing outside changes. The interests on offer come
 * from the watched tenant and user, cut into rows of three.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import type { Interest } from '@/domain/api';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { PrimaryAppButton } from '@/presentation/common/PrimaryAppButton';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { SmallInterestCell } from '@/presentation/common/interests/SmallInterestCell';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { InterestsFilterRouteArgs, PageProps } from '@/presentation/routes';
import { sectionHeading } from '@/presentation/common/text/headings';
import { withOpacity } from '@/utils/theme';

import { offeredInterests, savedInterestsFilter, toggledInterest } from './postFilterRules';

const columns = 3;
const gap = 16;

/**
 * The interests filter page: a grid of the tenant's interests (or only the user's own) to pick from. Its
 * choices start from the filter shown and apply only on Save; Clear empties them without leaving; closing
 * leaves them unapplied.
 */
export function InterestsFilterScreen({ args }: PageProps<InterestsFilterRouteArgs>) {
  const S = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const tenantInterests = useWatch(tenantDataProvider).interests;
  const ownInterests = useWatch(userProvider).fullUserProfile.userProfile.interests;
  // The initialiser runs on the first render alone, so a later change of the held filter does not
  // overwrite choices being made. Without a filter the draft starts empty.
  const [chosen, setChosen] = useState<readonly string[]>(() => args.currentFilter?.interestNames ?? []);

  const offered = offeredInterests(tenantInterests, ownInterests, args.onlyMine);
  // Toggling from the current state rather than the rendered chosen keeps both changes when two
  // taps land before a new render.
  const addInterestToFilter = (interest: Interest) =>
    setChosen((current) => toggledInterest(current, interest.name));
  // The callback gets its result before the page is popped. With nothing chosen that result is
  // null, meaning no filter.
  const save = () => {
    args.onFilter(savedInterestsFilter(chosen));
    Navigation.pop(navigation);
  };

  const rows: Interest[][] = [];
  // Seven interests give slices starting at 0, 3 and 6, so rows of 3, 3 and 1. With none offered
  // there are no rows, which is why row[0] below exists whenever it is read.
  for (let start = 0; start < offered.length; start += columns) {
    rows.push(offered.slice(start, start + columns));
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="filter.interests">
      <SingleActionAppBar
        title={S.filters}
        showCloseIcon
        textAction
        actionText={S.clear}
        onAction={() => setChosen([])}
        testID="filter.interests.appBar"
      />
      <View style={[styles.page, { marginBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.content} testID="filter.interests.grid">
          <Text style={[theme.textStyles.bold(theme.text.bodyText1), styles.heading]} {...sectionHeading}>
            {S.byInterests}
          </Text>
          {rows.map((row) => (
            <View key={row[0].key} style={styles.row}>
              {Array.from({ length: columns }, (_, column) => {
                // A short last row has no interest at its later columns; the cast makes the type
                // admit undefined.
                const interest = row[column] as Interest | undefined;
                // The empty cell is still rendered because each cell takes an equal share of the
                // row: without it a lone last interest would stretch across the full width.
                return (
                  <View key={interest?.key ?? `empty.${column}`} style={styles.cell}>
                    {interest ? (
                      <SmallInterestCell
                        interest={interest}
                        onTap={addInterestToFilter}
                        selected={chosen.includes(interest.name)}
                      />
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.saveBar, { backgroundColor: withOpacity(theme.colors.white, 0.8) }]}>
          <PrimaryAppButton text={S.save} onPressed={save} full testID="filter.interests.save" />
        </View>
      </View>
    </View>
  );
}

/**
 * The save bar floats 70 high over the grid, so the content's bottom padding of 80 lets the last
 * row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80 },
  heading: { marginBottom: 16 },
  row: { flexDirection: 'row', gap, marginBottom: gap },
  cell: { flex: 1, aspectRatio: 1 },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    paddingVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
