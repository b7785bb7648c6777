/*
 * Lists the people who reacted to something under a row of tabs. The reactions passed in are
 * grouped by the tenant's offered keys, the groups become tabs, and the selected tab's reactors
 * become the rows. The selected index is the component's own state; the list itself belongs to the
 * caller and may change while the sheet is shown. Null means still loading, which is kept apart
 * from an empty list.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native';

import type { Reaction } from '@/domain/feed';
import { BasicUserData } from '@/application/common/basicUserData';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { PeopleRows } from '@/presentation/common/posts/people/PeopleRows';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';

import { groupReactors } from './reactionSummary';
import { useTenantReactions } from './useTenantReactions';

/**
 * Who reacted: a first tab with everybody, then a tab per reaction that someone gave, each listing the people
 * with their reaction's emoji. A spinner until the list has been loaded; an empty list says so.
 */
export function ReactionsBottomSheet({ reactions }: { readonly reactions: readonly Reaction[] | null }) {
  const theme = useAppTheme();
  const S = useS();
  const tenant = useTenantReactions();
  const screen = usePageColumn();
  const [tab, setTab] = useState(0);
  // Null is grouped like an empty list, so while loading there is just the first tab, with a count
  // of 0; the spinner is chosen further down from the null itself.
  const groups = useMemo(() => groupReactors(reactions ?? [], tenant), [reactions, tenant]);
  // Rows are drawn from user data, which is looked up here by user id to find the emoji. When a
  // user occurs more than once, the first reaction in the list decides the emoji.
  const emojiOf = useMemo(() => {
    const byUser = new Map<string, string>();
    for (const reaction of groups.all)
      if (!byUser.has(reaction.organisationUserId))
        byUser.set(reaction.organisationUserId, tenant.get(reaction.key) ?? '');
    return byUser;
  }, [groups, tenant]);

  // Index 0 is everybody and index n is the n-th group, so the order here gives the tab and page
  // numbers in the test ids. Two likes and one love, in that tenant order, give the all tab with
  // 3, then "👍 (2)" and "❤️ (1)".
  const tabs = [
    { label: S.allCount(groups.all.length), reactors: groups.all },
    ...groups.byKey.map((group) => ({
      label: `${group.emoji} (${group.reactors.length})`,
      reactors: group.reactors,
    })),
  ];
  // The list can change while a later tab is open, and a group that loses its last reactor loses
  // its tab. With tab 2 chosen and two tabs left, this gives min(2, 1) = 1, so the lookup in tabs
  // stays within range.
  const selected = Math.min(tab, tabs.length - 1);
  // 100 for the first tab and 75 more per group, shared out equally by the tabs' flex. Three
  // groups give 325, which fits a column of 360 less the box's padding of 16 on both sides (328);
  // four give 400, so the bar scrolls.
  const barWidth = 100 + 75 * groups.byKey.length;
  const label = theme.textStyles.semiBold(theme.text.bodyText1);

  // Null must be tested before the length, since both cases have no reactors. A loaded list whose
  // keys are all unknown to the tenant also ends in the empty state.
  return (
    <View style={styles.box} testID="reactions.sheet">
      <ScrollView
        horizontal
        scrollEnabled={barWidth > screen.width - 32}
        showsHorizontalScrollIndicator={false}
      >
        <View style={[styles.tabs, { width: barWidth }]} accessibilityRole="tablist">
          {tabs.map((entry, index) => (
            <Pressable
              key={index}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={index === selected}
              style={[
                styles.tab,
                index === selected && { borderBottomColor: theme.colors.primaryText, borderBottomWidth: 2 },
              ]}
              testID={`reactions.sheet.tab.${index}`}
            >
              <Text style={label} numberOfLines={1}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.divider, { backgroundColor: theme.colors.secondarySurface }]} />
      <View style={styles.pages}>
        {reactions === null ? (
          <View style={styles.centre}>
            <AppProgressIndicator radius={20} />
          </View>
        ) : tabs[selected].reactors.length === 0 ? (
          <View style={styles.centre}>
            <EmptyStateWidget title={S.noReactionsYet} subtitle="" {...emptyPicture} />
          </View>
        ) : (
          <ScrollView>
            <PeopleRows
              users={tabs[selected].reactors.map((reaction) => BasicUserData.fromReaction(reaction))}
              trailing={(user) => <Text style={theme.text.bodyText1}>{emojiOf.get(user.userId)}</Text>}
              testID={`reactions.sheet.page.${selected}`}
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

// small enough for the empty state to fit the pages' area whole
const emptyPicture = {
  iconAsset: 'assets/icons/no_users_result_icon.svg',
  iconHeight: 50,
  backgroundHeight: 80,
} as const;

/**
 * The heights are fixed, so the sheet keeps its size when the spinner gives way to rows or another
 * tab is chosen. Of the 300, padding takes 32, the pages 212 and the divider with its margin 9,
 * leaving 47 for the tab bar; change them together.
 */
const styles = StyleSheet.create({
  box: { height: 300, padding: 16 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  divider: { height: 1, marginBottom: 8 },
  pages: { height: 212 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
