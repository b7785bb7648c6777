import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatChannel } from '@/platform/chat';
import { useListen, useRead } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { ARGS_PARAM, FlowStack, Routes, appArgumentStore } from '@/presentation/routes';
import type { ChatChannelRouterArgs, PageProps } from '@/presentation/routes';

import { ChatUserPickerScreen } from '../picker/ChatUserPickerScreen';
import { ChannelRoutePage } from './ChannelRoutePage';
import { restoredChatId, useReopenedChat } from './useReopenedChat';

/**
 * The page of "/chat-channel": the channel it was opened with, or the chat user picker until the chat it creates
 * is ready, which then takes the picker's place. Leaving puts the chat creator back to no channel. Reloaded
 * inside a chat, it opens that chat again from the id in the address (the chats list when it cannot).
 */
export function ChatChannelFlow({ args }: PageProps<ChatChannelRouterArgs>) {
  const route = useRoute();
  const navigation = useNavigation();
  // the pages the address restored, as the stack holds them before this page's own stack replaces them
  const [reopening] = useState(() => {
    if (args.channel) return null;
    const held = navigation.getState()?.routes.find((r) => r.key === route.key);
    return held ? restoredChatId(held) : null;
  });
  return reopening === null ? (
    <ChannelFlowStack opened={args.channel} />
  ) : (
    <ReopeningChat chatId={reopening} />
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

/**
 * Waits for the chat of the address, then puts a flow opened with it in this page's place (a fresh page: the
 * pages the address restored have no arguments to show), or the chats list when the chat cannot be opened.
 */
function ReopeningChat({ chatId }: { readonly chatId: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();

  useReopenedChat(chatId, (channel) => {
    const replacement = channel
      ? StackActions.replace('ChatChannelRouter', {
          [ARGS_PARAM]: appArgumentStore.put('ChatChannelRouter', { channel }),
        })
      : StackActions.replace(Routes.ConversationsTabNavigation.name);
    navigation.dispatch({ ...replacement, source: route.key });
  });

  return (
    <View style={[styles.centre, { backgroundColor: theme.chat.appBackgroundColor }]} testID="chat.reopening">
      <AppProgressIndicator radius={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
