/**
 * The conversation pages as the route table opens them. Each is loaded when first shown, so that the chat
 * client and the chat screens stay out of the app's first download.
 */
import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { ChatChannelRouterArgs, PageProps } from '@/presentation/routes';

import type { CustomFullScreenMediaArgs } from './media/CustomFullScreenMedia';

function Loading() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="conversations.loadingPage"
    >
      <AppProgressIndicator radius={20} />
    </View>
  );
}

function lazyPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): ComponentType<PageProps<A>> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: PageProps<A>) {
    return (
      <Suspense fallback={<Loading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export const conversationPages = {
  ConversationsTabNavigation: lazyPage<undefined>(
    async () => (await import('./ConversationsTabNavigation')).ConversationsTabNavigation,
  ),
  ChatChannelFlow: lazyPage<ChatChannelRouterArgs>(
    async () => (await import('./channel/ChatChannelFlow')).ChatChannelFlow,
  ),
  CustomFullScreenMedia: lazyPage<CustomFullScreenMediaArgs>(
    async () => (await import('./media/CustomFullScreenMedia')).CustomFullScreenMedia,
  ),
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
