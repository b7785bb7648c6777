/*
 * Puts the conversations bar above the channel list and fills the bar's action slot with the
 * new-chat button. That button opens the channel route with a null channel, since no conversation
 * exists yet, while the list is narrowed by the filter below.
 */
import { StyleSheet, View } from 'react-native';

import type { ChannelFilter } from '@/application/chat/channelListController';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';

import { ChannelList } from './channel_list/ChannelList';
import { ConversationsAppBar } from './ConversationsAppBar';

/**
 * Kept outside the component so that each render passes the same array; one built inside would
 * look like a changed filter to code that compares by reference.
 */
export const CHAT_FILTERS: readonly ChannelFilter[] = [{ key: 'type', operator: '$eq', value: 'messaging' }];

/** The chats tab: the user's conversations, and the button that starts a new one. */
export function ChatScreen() {
  const S = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="conversations.chats">
      <ConversationsAppBar
        title={S.chats}
        action={
          <AppBarCiricleButton
            icon="editSquare"
            accessibilityLabel="New chat"
            onPressed={() => void Navigation.push(Routes.ChatChannelRouter({ channel: null }))}
            testID="conversations.newChat"
          />
        }
      />
      <ChannelList filters={CHAT_FILTERS} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
