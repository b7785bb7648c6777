/*
 * Builds the groups tab: a sign-in gate, then an app bar with the create action above a scrolling
 * column of sections. GroupsBody watches the groups controller and owns one refresh function,
 * which connectivity changes, the pull gesture, the retry button, a finished creation and a late
 * session setup all share. The watched state goes down to GroupsScreenContent, which chooses
 * between failure, progress indicator and sections. A GroupsSection receives only its section's
 * details and watches the same provider itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConnectivityRefresh } from '@/application/common/useConnectivityRefresh';
import { groupsControllerProvider } from '@/application/groups/groupsController';
import type { GroupsState } from '@/application/groups/groupsState';
import type { Group } from '@/domain/api';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppAction } from '@/presentation/common/AppAction';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { NetworkIssuesWidget } from '@/presentation/common/emptyStates/NetworkIssuesWidget';
import { RefreshControlRow, usePullToRefresh } from '@/presentation/common/lists/refresh';
import { SignedInGate } from '@/presentation/helpers/SignedInGate';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import type { PageProps } from '@/presentation/routes/routePage';

import { EmptyInterestsPlaceholder } from './EmptyInterestsPlaceholder';
import { tabSections } from './groupSections';
import { GroupsSection } from './GroupsSection';

interface ContentProps {
  readonly state: GroupsState;
  /**
   * The plain refresh without the pull indicator, run by the retry button of the failure message.
   */
  readonly onRefresh: () => Promise<void>;
}

/** The failure, the first wait, or the sections with their dividers. */
function GroupsScreenContent({ state, onRefresh }: ContentProps) {
  // Runs before the checks below, so tabSections also has to cope with a state whose groups are
  // not loaded yet.
  const sections = tabSections(state, {
    my: S.myGroups,
    interests: S.interestGroups,
    organisation: S.organisationGroups,
    all: S.allGroups,
  });
  // Tested before the list, so a state with a failure shows the message even if it still holds
  // groups.
  if (state.failure) {
    return (
      <View style={styles.centred}>
        <NetworkIssuesWidget failure={state.failure.networkFailure} onRetry={onRefresh} />
      </View>
    );
  }
  // Only a missing list means waiting. An empty array is truthy and goes on to the sections, where
  // the interests placeholder can appear.
  if (!state.allGroups) {
    return (
      <View style={styles.centred} testID="groups.loading">
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  return (
    <View testID="groups.sections">
      {sections.map(({ details, withEmptyPlaceholder }, index) => (
        <Fragment key={details.title}>
          {index > 0 ? (
            <>
              <AppDivider height={4} />
              <View style={styles.gap} />
            </>
          ) : null}
          <GroupsSection
            details={details}
            emptyPlaceholder={withEmptyPlaceholder ? <EmptyInterestsPlaceholder /> : undefined}
            testID={`groups.section.${index}`}
          />
        </Fragment>
      ))}
      <AppDivider height={4} />
    </View>
  );
}

/**
 * The top inset is padding of the bar itself, so its background also fills the area behind the
 * status bar. With an inset of 44, the bar is 44 + 56 = 100 high plus the hairline border, and the
 * title row starts below the inset.
 */
function GroupsAppBar({ canCreate, onCreate }: { canCreate: boolean; onCreate: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: theme.colors.background,
          borderBottomColor: theme.colors.border,
        },
      ]}
      testID="groups.appBar"
    >
      <View style={styles.barRow}>
        <Text
          style={[theme.textStyles.semiBold(theme.text.headline5), styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {S.groups}
        </Text>
        <AppAction text={S.create} filled disabled={!canCreate} onTap={onCreate} testID="groups.create" />
      </View>
    </View>
  );
}

function GroupsBody({ afterWait }: { readonly afterWait: boolean }) {
  const theme = useAppTheme();
  const read = useRead();
  const navigation = useNavigation();
  const state = useWatch(groupsControllerProvider);
  // Belongs to the pull gesture alone; reloads started by connectivity, the retry button or a
  // finished creation do not touch it.
  const [refreshing, setRefreshing] = useState(false);
  // Must keep its identity between renders: the effect below depends on it, and a new function per
  // render would start another load after each render while afterWait is true.
  const refresh = useCallback(() => read(groupsControllerProvider.notifier).refresh(), [read]);
  useConnectivityRefresh(() => void refresh());
  useEffect(() => {
    // made before the session was set up: its first load could not succeed
    if (afterWait) void refresh();
  }, [afterWait, refresh]);

  // The flag is cleared in finally, because a rejected refresh would otherwise leave the indicator
  // spinning.
  const pull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };
  // The hook decides how a refresh is offered. With an onRefresh handler the scroll view gets a
  // RefreshControl; with showControl a row on top of the content starts the same pull.
  const pullToRefresh = usePullToRefresh(() => void pull());

  const create = () =>
    void Navigation.push(
      Routes.CrateGroupRouter({
        // The reload comes first and the navigation follows in then, so the lists have been
        // fetched again by the time the new group's page opens. Only the group's id is passed on.
        onGroupCreated: (group: Group) =>
          void refresh().then(() =>
            Navigation.navigate(navigation, 'GroupProfileScreen', { groupId: group.id }),
          ),
      }),
    );

  return (
    <>
      <GroupsAppBar canCreate={!state.failure} onCreate={create} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        refreshControl={
          pullToRefresh.onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={pullToRefresh.onRefresh}
              progressViewOffset={40}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          ) : undefined
        }
        testID="groups.scroll"
      >
        {pullToRefresh.showControl ? (
          <RefreshControlRow onRefresh={() => void pull()} testID="groups.refresh" />
        ) : null}
        <GroupsScreenContent state={state} onRefresh={refresh} />
      </ScrollView>
    </>
  );
}

/**
 * The groups tab: the user's groups, the groups recommended by the user's interests, the organisation's groups
 * and every group, each a row of cells with "Show more"; "+ Create" starts a new group.
 */
export function GroupsScreen(_props: PageProps<undefined>) {
  // The background is painted outside the gate, so that it also lies behind the indicator shown
  // while waiting for the session.
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="groups.screen">
      <SignedInGate
        fallback={
          <View style={styles.centred}>
            <AppProgressIndicator radius={20} />
          </View>
        }
      >
        {(afterWait) => <GroupsBody afterWait={afterWait} />}
      </SignedInGate>
    </View>
  );
}

/**
 * flexGrow in content stretches short content to the height of the scroll view; without it the
 * failure message and the progress indicator, styled by centred, would have no spare height to be
 * centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  bar: { alignSelf: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
});
