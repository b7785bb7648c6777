/*
 * Draws the menu tab in two layers: an outer screen that paints the background and holds the
 * signed-in gate, and a content component that the gate's child function creates. The content
 * watches the profile and the identity, derives the entries from the identity, and lays them out
 * in rows of two. Each entry carries a target, which selects the navigation action its card runs.
 * The promotional cards below take no part in this; they are given a web page and open it
 * themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { userProvider } from '@/application/auth/userNotifier';
import { authUserProvider } from '@/infrastructure/auth/authUserProvider';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { Avatar } from '@/presentation/common/Avatar';
import { SignedInGate } from '@/presentation/helpers/SignedInGate';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import type { PageProps } from '@/presentation/routes/routePage';

import { MenuCard } from './MenuCard';
import { MoreCard } from './MoreCard';
import { menuEntries, tenantIdsOf } from './menuEntries';
import type { MenuEntry, MenuTarget } from './menuEntries';

/** Two cards a row, each twice as wide as high. */
function rowsOf(entries: readonly MenuEntry[]): (readonly MenuEntry[])[] {
  // slice stops at the end of the list, so an odd count leaves a last row of one: three entries
  // give slice(0, 2) and slice(2, 4), rows of 2 and 1. No entries give no rows, so a row is never
  // empty and the grid may read row[0] for its key.
  const rows: (readonly MenuEntry[])[] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

/**
 * Kept apart from the screen so that its hooks, and with them the watched profile and identity,
 * run only once the gate calls its child function.
 */
function AdditionalMenuContent() {
  const theme = useAppTheme();
  const s = useS();
  const read = useRead();
  const navigation = useNavigation();
  // Watched, as the identity below is, so a new name or picture redraws the greeting while the tab
  // stays mounted.
  const profile = useWatch(userProvider).fullUserProfile.userProfile;
  const identity = useWatch(authUserProvider);
  // Worked out anew on each render. When an identity goes from one tenant to two, the list grows
  // from two entries to three and the settings card moves to the second row.
  const entries = menuEntries(identity, s);

  // The Record type makes the compiler ask for an action for every MenuTarget, so a new target
  // cannot be added without deciding what its card opens.
  const open: Record<MenuTarget, () => Promise<void>> = {
    kudosWall: () => Navigation.navigate(navigation, 'KudosWallScreen'),
    // the tenants as the identity has them at the moment of the tap
    tenants: () =>
      Navigation.navigate(navigation, 'TenantPickerScreen', { tenants: tenantIdsOf(read(authUserProvider)) }),
    settings: () => Navigation.navigate(navigation, 'SettingsScreen'),
  };

  // A row with a single card gets an empty cell beside it. Without that, the card's flex would
  // stretch it over the whole row and, through the fixed aspect ratio, double its height. Targets
  // serve as keys because each occurs once in the entries. A missing first name is shown as an
  // empty string, since the message would otherwise receive null.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.header}>
        <Avatar
          imageUrl={profile.avatarUrl}
          size={39}
          icon="person"
          accessibilityLabel={profile.displayName}
          testID="additionalMenu.avatar"
        />
        <Text
          style={[theme.textStyles.semiBold(theme.text.headline6), styles.greeting]}
          accessibilityRole="header"
        >
          {s.homePageWelcome(profile.firstName ?? '')}
        </Text>
      </View>
      <View style={styles.grid} testID="additionalMenu.grid">
        {rowsOf(entries).map((row, index) => (
          <View key={row[0].target} style={styles.gridRow} testID={`additionalMenu.grid.row${index}`}>
            {row.map((entry) => (
              <View key={entry.target} style={styles.cell}>
                <MenuCard
                  title={entry.title}
                  icon={entry.icon}
                  onTap={open[entry.target]}
                  testID={`additionalMenu.${entry.target}`}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.divider}>
        <AppDivider />
      </View>
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.moreTitle]}>
        {s.moreFromBrimvel}
      </Text>
      <View style={styles.moreRow}>
        <MoreCard
          title={s.brimvelAtlas}
          description={s.atlasDescription}
          page="atlas"
          image="assets/images/atlas_promo.png"
          testID="additionalMenu.atlas"
        />
        <View style={styles.moreGap} />
        <MoreCard
          title={s.brimvelHandbook}
          description={s.handbookDescription}
          page="handbook"
          image="assets/images/handbook_promo.png"
          testID="additionalMenu.handbook"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The fifth tab: a greeting, the cards of the kudos wall, the tenants (for people of several tenants) and the
 * settings, and the two pages of the web site about Brimvel's other products.
 */
export function AdditionalMenuScreen(_props: PageProps<undefined>) {
  const theme = useAppTheme();
  // The gate sits inside the coloured safe area, so the background is there even when the gate
  // falls back to null. The bottom edge is left out of the insets, and the content may run down to
  // it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="additionalMenu"
    >
      <SignedInGate fallback={null}>{() => <AdditionalMenuContent />}</SignedInGate>
    </SafeAreaView>
  );
}

/**
 * A cell's height follows from its width. On a page 390 wide, the grid's padding of 12 on both
 * sides and the gap of 8 leave 358, so each cell is 179 wide and 89.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  greeting: { flex: 1, marginLeft: 16 },
  grid: { paddingHorizontal: 12, gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, aspectRatio: 2 },
  divider: { marginVertical: 16 },
  moreTitle: { paddingHorizontal: 16 },
  moreRow: { flexDirection: 'row', margin: 12 },
  moreGap: { width: 8 },
});
