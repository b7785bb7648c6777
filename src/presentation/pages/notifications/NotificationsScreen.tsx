import { Fragment, useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useConnectivityRefresh } from '@/application/common/useConnectivityRefresh';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import type { NotificationsState } from '@/application/notifications/notificationsState';
import type { Notification } from '@/domain/notifications';
import { useS } from '@/l10n/LocalizationsProvider';
import { useContainer, useRead, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates/EmptyStateWidget';
import { NetworkIssuesWidget } from '@/presentation/common/emptyStates/NetworkIssuesWidget';
import { SignedInGate } from '@/presentation/helpers/SignedInGate';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes/routePage';
import { sectionHeading } from '@/presentation/common/text/headings';

import { NotificationStandardCell } from './NotificationStandardCell';
import { NotificationsAppBar } from './NotificationsAppBar';
import { notificationSections } from './notificationSections';

const cellSpacing = { marginBottom: 8 };

function SectionTitle({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textStyles.bold(theme.text.bodyText1), styles.sectionTitle]} {...sectionHeading}>
      {title}
    </Text>
  );
}

function Cells({ notifications }: { readonly notifications: readonly Notification[] }) {
  return notifications.map((notification) => (
    <NotificationStandardCell
      key={notification.id}
      notification={notification}
      highlightUnread
      outerSpacing={cellSpacing}
    />
  ));
}

interface ContentProps {
  readonly state: NotificationsState;
  readonly onReload: () => Promise<void>;
}

/** What the list shows: the failure, the wait, the empty view, or the important and the other sections. */
function NotificationsScreenContent({ state, onReload }: ContentProps) {
  const s = useS();
  if (state.failure) {
    return (
      <View style={styles.centred}>
        <NetworkIssuesWidget failure={state.failure.networkFailure} onRetry={onReload} />
      </View>
    );
  }
  if (state.isLoading) return <Loading />;
  if (state.notifications.length === 0) {
    return (
      <EmptyStateWidget
        title={s.noNewNotifications}
        subtitle=""
        backgroundAsset="assets/icons/no_notifications_back.svg"
        iconAsset="assets/icons/no_notifiacations.svg"
      />
    );
  }
  const { important, other } = notificationSections(state.notifications);
  return (
    <Fragment>
      {important.length > 0 ? (
        <Fragment>
          <SectionTitle title={s.mandatory} />
          <Cells notifications={important} />
          <AppDivider height={4} testID="notifications.divider" />
        </Fragment>
      ) : null}
      {important.length > 0 && other.length > 0 ? <SectionTitle title={s.other} /> : null}
      <Cells notifications={other} />
    </Fragment>
  );
}

function Loading() {
  return (
    <View style={styles.centred} testID="notifications.loading">
      <AppProgressIndicator radius={10} />
    </View>
  );
}

/**
 * The list under the app bar. The list holder is usually made by the tab bar before the list is shown; made
 * before the session was set up (the page reopened at its address after a reload), its first load could not
 * succeed, so the list loads again, with its wait, once it can.
 */
function NotificationsList({ afterWait }: { readonly afterWait: boolean }) {
  const theme = useAppTheme();
  const read = useRead();
  const container = useContainer();
  const state = useWatch(notificationsControllerProvider);

  const reload = useCallback(
    () => read(notificationsControllerProvider.notifier).refreshNotifications({ showLoadingState: false }),
    [read],
  );
  useConnectivityRefresh(() => void reload());
  useEffect(() => {
    if (afterWait) void read(notificationsControllerProvider.notifier).refreshNotifications();
  }, [afterWait, read]);
  // the pull ends at once: the new holder shows its own wait
  const pullToRefresh = () => container.invalidate(notificationsControllerProvider.notifier);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={pullToRefresh}
          progressViewOffset={40}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      testID="notifications.list"
    >
      <NotificationsScreenContent state={state} onReload={reload} />
    </ScrollView>
  );
}

/**
 * The notifications tab: the important notifications first, then the others, each opening what it is about.
 * The list reloads quietly when the device comes back online; a pull starts over with a new list holder,
 * which shows its wait.
 */
export function NotificationsScreen(_props: PageProps<undefined>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="notifications">
      <NotificationsAppBar />
      <SignedInGate fallback={<Loading />}>
        {(afterWait) => <NotificationsList afterWait={afterWait} />}
      </SignedInGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { padding: 16 },
});
