import { useEffect, useMemo, useState } from 'react';

import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatChannel } from '@/platform/chat';
import { useListen, useRead } from '@/platform/providers';
import { ModalBottomScope } from '@/presentation/common/sheets';
import { FlowStack, Routes } from '@/presentation/routes';
import type { ChatChannelRouterArgs, PageProps } from '@/presentation/routes';

import { ChatUserPickerScreen } from '../picker/ChatUserPickerScreen';
import { ChannelRoutePage } from './ChannelRoutePage';

/**
 * The page of "/chat-channel": the channel it was opened with, or the chat user picker until the chat it creates
 * is ready, which then takes the picker's place. Leaving puts the chat creator back to no channel.
 */
export function ChatChannelFlow({ args }: PageProps<ChatChannelRouterArgs>) {
  const read = useRead();
  const [channel, setChannel] = useState<ChatChannel | null>(args.channel);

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
