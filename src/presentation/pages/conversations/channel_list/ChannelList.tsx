/*
 * Shows the chats held by the list controller for the given filters, as a spinner, an error with a
 * retry, or a paged list. The controller owns the channels and the loading state; this component
 * only watches them and sends it commands. Rows report taps back here, where a chat is opened, its
 * details sheet is shown, or it is removed after a confirmation. A removal goes to the channel
 * first and to the controller's list second.
 */
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { channelListControllerProvider } from '@/application/chat/channelListController';
import type { ChannelFilter } from '@/application/chat/channelListController';
import { userProvider } from '@/application/auth/userNotifier';
import { useS } from '@/l10n/LocalizationsProvider';
import type { ChatChannel } from '@/platform/chat';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { AppAlertDialog } from '@/presentation/common/dialogs';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { useModalBottomScope } from '@/presentation/common/sheets';
import { Navigation, Routes } from '@/presentation/routes';

import { ChannelDetailsBottomSheet } from './ChannelDetailsBottomSheet';
import { ChannelListRow } from './ChannelListRow';
import { channelRemoval, removalConfirmation } from './channelRemoval';

export interface ChannelListProps {
  /** The list's conditions; the user's membership is added to them. Keep the same value between renders. */
  readonly filters: readonly ChannelFilter[];
  /** Shown, centred, when no channel matches; the chats' own when not given. */
  readonly emptyState?: ReactNode;
}

const keyOf = (channel: ChatChannel) => channel.cid;

/** The user's chats that match the conditions, newest message first, loaded page by page and kept up to date. */
export function ChannelList({ filters, emptyState }: ChannelListProps) {
  const S = useS();
  const read = useRead();
  const sheets = useModalBottomScope();
  // The filters select the controller. The commands below go through this same `member`, so they
  // act on the list being watched.
  const member = channelListControllerProvider(filters);
  const state = useWatch(member);
  const me = useWatch(userProvider).fullUserProfile.userProfile.id;

  // Nothing from the render is used, so the callback keeps its identity for the component's whole
  // life.
  const onOpen = useCallback((channel: ChatChannel) => {
    void Navigation.push(Routes.ChatChannelRouter({ channel }));
  }, []);

  const onDetails = useCallback(
    (channel: ChatChannel) => void sheets.showBottomSheet(<ChannelDetailsBottomSheet channel={channel} />),
    [sheets],
  );

  const onDelete = useCallback(
    async (channel: ChatChannel) => {
      // Decided once, so the text the user confirms and the call made afterwards agree. An owned
      // group of three gives 'delete'; a chat of two gives 'hide', even for its owner.
      const removal = channelRemoval(channel.memberCount, channel.members, me);
      const { title, content } = removalConfirmation(S, removal);
      const confirmed = await AppAlertDialog.showConfirmationDialog(read, title, { content });
      // Anything but an explicit true leaves the chat untouched.
      if (confirmed !== true) return;
      try {
        if (removal === 'delete') await channel.delete();
        else await channel.hide({ clearHistory: true });
        // Reached only after the channel's call has succeeded. A refusal jumps to the catch, so a
        // chat that still exists does not vanish from the list.
        read(member.notifier).remove(channel);
      } catch {
        // the row stays; the service's refusal shows nothing
      }
    },
    [S, me, member, read],
  );

  // Memoised because `FlatList` treats a new `renderItem` as a changed prop and would render its
  // rows again on each render of this component.
  const renderItem = useCallback(
    ({ item }: { readonly item: ChatChannel }) => (
      <ChannelListRow
        channel={item}
        me={me}
        onOpen={onOpen}
        onDetails={onDetails}
        onDelete={(channel) => void onDelete(channel)}
      />
    ),
    [me, onDelete, onDetails, onOpen],
  );

  if (state.status === 'loading') {
    return (
      <View style={styles.centre} testID="chat.channelList.loading">
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  // The button calls the same refresh as pulling the list down, since there is no list to pull in
  // this state.
  if (state.status === 'error') {
    return (
      <View style={[styles.centre, styles.padded]} testID="chat.channelList.error">
        <EmptyStateWidget
          title=""
          subtitle={S.chatCouldNotConnect}
          backgroundAsset="assets/icons/no_chat_back.svg"
          iconAsset="assets/icons/chat_fail_icon.svg"
        />
        {AppButton.primary(S.refresh, () => read(member.notifier).refresh(), { full: true })}
      </View>
    );
  }
  // The next page is asked for when the end is within half a visible length. `refreshing` is fixed
  // at false, so the pull control does not show the progress of a refresh.
  return (
    <FlatList
      data={state.channels}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={state.channels.length === 0 ? styles.grow : undefined}
      onEndReached={() => void read(member.notifier).loadNextPage()}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void read(member.notifier).refresh()} />
      }
      ListEmptyComponent={
        <View style={[styles.centre, styles.padded]} testID="chat.channelList.empty">
          {emptyState ?? (
            <EmptyStateWidget
              title={S.itsNiceToChat}
              subtitle={S.useTopRightToChat}
              backgroundAsset="assets/icons/no_chat_back.svg"
              iconAsset="assets/icons/no_chat_icon.svg"
            />
          )}
        </View>
      }
      ListFooterComponent={
        state.isLoadingMore ? (
          <View style={styles.more}>
            <AppProgressIndicator radius={10} />
          </View>
        ) : null
      }
      testID="chat.channelList"
    />
  );
}

/**
 * `grow` is applied only to an empty list: it stretches the content to the full height, which
 * gives `centre` the room to place the empty state in the middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16, gap: 8 },
  grow: { flexGrow: 1 },
  more: { paddingVertical: 12, alignItems: 'center' },
});
