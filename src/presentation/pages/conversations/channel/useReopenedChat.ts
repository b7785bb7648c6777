import { useEffect, useEffectEvent } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthState } from '@/application/auth/authState';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { chatClientProvider } from '@/application/chat/chatController';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import type { ChatChannel } from '@/platform/chat';
import { useContainer } from '@/platform/providers';
import { isUsableLinkId } from '@/presentation/common/text/linkId';
import { ARGS_PARAM, CHANNEL_ID_PARAM } from '@/presentation/routes';

export interface RestoredRoute {
  readonly state?: { readonly routes: readonly { readonly name: string; readonly params?: object }[] };
}

/** The channel page that an address restored inside a chat flow: the chat it names and the page's store key. */
export interface RestoredChannelPage {
  readonly chatId: string;
  readonly pageKey: string;
}

/**
 * The channel page that the address restored in a chat flow opened without its arguments (a reload, an address
 * typed by hand); null when there is none, or its chat id or key is not one an id can be.
 */
export function restoredChannelPage(route: RestoredRoute): RestoredChannelPage | null {
  const page = route.state?.routes.find((r) => r.name === 'ChannelRoute');
  const params = page?.params as Record<string, unknown> | undefined;
  const chatId = params?.[CHANNEL_ID_PARAM];
  const pageKey = params?.[ARGS_PARAM];
  if (typeof chatId !== 'string' || !isUsableLinkId(chatId)) return null;
  if (typeof pageKey !== 'string' || !isUsableLinkId(pageKey)) return null;
  return { chatId, pageKey };
}

/**
 * Opens the chat of that id once somebody is signed in: connects the chat client (joining a connection under
 * way) and finds the channel. Answers the channel, or null when it cannot be opened. Nothing is answered after
 * the caller has gone, or while nobody is signed in.
 */
export function useReopenedChat(chatId: string | null, onDone: (channel: ChatChannel | null) => void): void {
  const container = useContainer();
  const done = useEffectEvent(onDone);

  useEffect(() => {
    if (chatId === null) return undefined;
    let live = true;
    let started = false;
    const open = async () => {
      const profileId = container.read(userProvider).fullUserProfile.userProfile.id;
      const tenantId = container.read(tenantDataProvider).tenantId;
      const client = await container
        .read(chatClientProvider.notifier)
        .ensureClientInitialized(profileId, tenantId);
      return client ? container.read(chatCreatorControllerProvider.notifier).openChat(chatId) : null;
    };
    const startWhenSignedIn = (state: AuthState) => {
      if (started || state.kind !== 'authenticated') return;
      started = true;
      open().then(
        (channel) => live && done(channel),
        () => live && done(null),
      );
    };
    const stop = container.listen(authContollerProvider, (_, next) => startWhenSignedIn(next));
    startWhenSignedIn(container.read(authContollerProvider));
    return () => {
      live = false;
      stop();
    };
  }, [container, chatId]);
}
