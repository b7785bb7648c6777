import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { sectionHeading } from '@/presentation/common/text/headings';

import { dayDivider, startsNewDay } from '../media/sentTime';
import { useChannelVersion } from '../useChannelVersion';
import { ChannelMessage } from './ChannelMessage';
import { surveyViews } from './surveyViews';

/** How many older messages a page brings. */
export const OLDER_PAGE_SIZE = 25;

export interface MessageListProps {
  readonly channel: ChatChannel;
}

const keyOf = (message: ChatMessage) => message.id;

// the time of the nearest older message that has one: a message without a readable time starts no day
function olderTime(newestFirst: readonly ChatMessage[], index: number): Date | null {
  for (let at = index + 1; at < newestFirst.length; at++) {
    const time = newestFirst[at].createdAt;
    if (time) return time;
  }
  return null;
}

/**
 * The channel's messages, newest at the bottom: a divider above each day's first message, older pages loaded
 * when the user scrolls up to the oldest, the channel marked read while it is shown.
 */
export function MessageList({ channel }: MessageListProps) {
  const theme = useAppTheme();
  const version = useChannelVersion(channel);
  const isSurvey = channel.type === 'bot';
  // newest first, as the list is drawn from the bottom
  const messages = useMemo(() => [...channel.messages].reverse(), [channel, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const [loadingOlder, setLoadingOlder] = useState(false);
  const isMounted = useIsMounted();

  // read while shown: at once, and whenever new messages arrive
  const unread = channel.unreadCount;
  useEffect(() => {
    if (unread > 0) channel.markRead().catch(() => undefined);
  }, [channel, unread]);

  const loadOlder = useCallback(async () => {
    if (loadingOlder || !channel.hasOlderMessages) return;
    setLoadingOlder(true);
    try {
      await channel.loadOlderMessages(OLDER_PAGE_SIZE);
    } catch {
      // the next scroll to the top tries again
    } finally {
      if (isMounted()) setLoadingOlder(false);
    }
  }, [channel, isMounted, loadingOlder]);

  const now = new Date();
  return (
    <FlatList
      style={styles.list}
      data={messages}
      inverted
      keyExtractor={keyOf}
      extraData={version}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onEndReached={() => void loadOlder()}
      onEndReachedThreshold={0.3}
      ListFooterComponent={
        loadingOlder ? (
          <View style={styles.loading} testID="chat.messages.loadingOlder">
            <AppProgressIndicator radius={10} />
          </View>
        ) : null
      }
      renderItem={({ item, index }) => {
        const divider = startsNewDay(item.createdAt, olderTime(messages, index)) && item.createdAt;
        return (
          <View>
            {divider ? (
              <Text
                style={[
                  theme.textStyles.semiBold(theme.text.caption),
                  styles.divider,
                  { color: theme.chat.textLowEmphasisColor },
                ]}
                {...sectionHeading}
              >
                {dayDivider(divider, now)}
              </Text>
            ) : null}
            <ChannelMessage
              messages={messages}
              index={index}
              channel={channel}
              isSurvey={isSurvey}
              views={surveyViews}
            />
          </View>
        );
      }}
      testID="chat.messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { paddingVertical: 12, alignItems: 'center' },
  divider: { textAlign: 'center', paddingVertical: 8 },
});
