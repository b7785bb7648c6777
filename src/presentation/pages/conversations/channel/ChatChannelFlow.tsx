import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatChannel } from '@/platform/chat';
import { useListen, useRead } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { FlowStack, Routes, appArgumentStore } from '@/presentation/routes';
import type { ChatChannelRouterArgs, PageProps } from '@/presentation/routes';

import { ChatUserPickerScreen } from '../picker/ChatUserPickerScreen';
import { ChannelRoutePage } from './ChannelRoutePage';
import { ChannelFlowExit } from './channelFlowExit';
import { restoredChannelPage, useReopenedChat } from './useReopenedChat';
import type { RestoredChannelPage } from './useReopenedChat';

/**
 * The page of "/chat-channel": the channel it was opened with, or the chat user picker until the chat it creates
 * is ready, which then takes the picker's place. Leaving puts the chat creator back to no channel. Reloaded
 * inside a chat, it opens that chat again from the id in the address (the chats list when it cannot).
 */
export function ChatChannelFlow({ args }: PageProps<ChatChannelRouterArgs>) {
  const route = useRoute();
  const navigation = useNavigation();
  // the pages the address restored, as the stack holds them before this page's own stack is drawn; 'stale'
  // for a copy of this page that the stack no longer holds (the address is applied again while the app
  // starts), which must not draw a stack that would leave at once for want of arguments
  const [restored] = useState<RestoredChannelPage | 'stale' | null>(() => {
    if (args.channel) return null;
    const held = navigation.getState()?.routes.find((r) => r.key === route.key);
    return held ? restoredChannelPage(held) : 'stale';
  });
  const [reopened, setReopened] = useState<ChatChannel | null>(null);

  if (restored === null) return <ChannelFlowStack opened={args.channel} />;
  if (restored === 'stale') return <Waiting />;
  if (reopened) return <ReopenedChannelFlow opened={reopened} />;
  return (
    <ReopeningChat
      chatId={restored.chatId}
      onOpened={(channel) => {
        // the restored page keeps its place and its key, now with its channel
        if (appArgumentStore.restore('ChannelRoute', restored.pageKey, { channel })) {
          setReopened(channel);
        } else {
          navigation.dispatch({ ...StackActions.replace('ConversationsTabNavigation'), source: route.key });
        }
      }}
      onFailed={() =>
        navigation.dispatch({ ...StackActions.replace('ConversationsTabNavigation'), source: route.key })
      }
    />
  );
}

function ReopenedChannelFlow({ opened }: { readonly opened: ChatChannel }) {
  const route = useRoute();
  const navigation = useNavigation();
  const toChatsList = useCallback(
    () => navigation.dispatch({ ...StackActions.replace('ConversationsTabNavigation'), source: route.key }),
    [navigation, route.key],
  );
  return (
    <ChannelFlowExit.Provider value={toChatsList}>
      <ChannelFlowStack opened={opened} />
    </ChannelFlowExit.Provider>
  );
}

function ChannelFlowStack({ opened }: { readonly opened: ChatChannel | null }) {
  const read = useRead();
  const [channel, setChannel] = useState<ChatChannel | null>(opened);

  useListen(chatCreatorControllerProvider, (_, next) => {
    if (next.channel) setChannel(next.channel);
  });
  // however the flow is left: its back control, the system's back, a link elsewhere
  useEffect(() => () => read(chatCreatorControllerProvider.notifier).closeChat(), [read]);

  const routes = useMemo(
    () => (channel ? [Routes.ChannelRoute({ channel })] : [Routes.ChatUserPickerRoute]),
    [channel],
  );
  return (
    <ModalBottomScope>
      <FlowStack
        parent="ChatChannelRouter"
        routes={routes}
        pages={{ ChannelRoute: ChannelRoutePage, ChatUserPickerRoute: ChatUserPickerScreen }}
      />
    </ModalBottomScope>
  );
}

/** Waits for the chat of the address: answers its channel, or that it cannot be opened (the chats list). */
function ReopeningChat({
  chatId,
  onOpened,
  onFailed,
}: {
  readonly chatId: string;
  readonly onOpened: (channel: ChatChannel) => void;
  readonly onFailed: () => void;
}) {
  useReopenedChat(chatId, (channel) => (channel ? onOpened(channel) : onFailed()));
  return <Waiting />;
}

function Waiting() {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: theme.chat.appBackgroundColor }]} testID="chat.reopening">
      <AppProgressIndicator radius={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
