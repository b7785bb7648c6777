import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import { useS } from '@/l10n/LocalizationsProvider';
import type { ChatChannel } from '@/platform/chat';
import { currentTargetPlatform } from '@/platform/os';
import { useRead } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, appRouter } from '@/presentation/routes';

import { ChannelDetailsBottomSheet } from '../channel_list/ChannelDetailsBottomSheet';
import { CustomMessageInput } from '../message_input/CustomMessageInput';
import { ChannelHeader } from './ChannelHeader';
import { ChannelScope } from './ChannelScope';
import { useChannelFlowExit } from './channelFlowExit';
import { MessageList } from './MessageList';
import { surveyViews } from './surveyViews';

type Loading = 'loading' | 'ready' | 'failed';

// the state has been loaded once when the channel knows its members
const isLoaded = (channel: ChatChannel) => channel.members.length > 0 || channel.messages.length > 0;

/** One conversation: its header, its messages and, by the channel's type, its input. */
export function ChannelScreen({ channel }: { readonly channel: ChatChannel }) {
  const S = useS();
  const theme = useAppTheme();
  const read = useRead();
  const navigation = useNavigation();
  const sheets = useModalBottomScope();
  const { bottom } = useSafeAreaInsets();
  const [loading, setLoading] = useState<Loading>(() => (isLoaded(channel) ? 'ready' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  const isSurvey = channel.type === 'bot';
  const flowExit = useChannelFlowExit();

  useEffect(() => {
    let live = true;
    // loaded again each time it is shown, so the messages are the newest
    channel.watch().then(
      () => live && setLoading('ready'),
      () => live && setLoading((current) => (current === 'ready' ? current : 'failed')),
    );
    return () => {
      live = false;
    };
  }, [channel, attempt]);

  const leave = () => {
    read(chatCreatorControllerProvider.notifier).closeChat();
    if (flowExit) return flowExit();
    // the whole flow goes, not only this page
    const parent = navigation.getParent();
    if (parent) Navigation.pop(parent);
    else if (appRouter.canGoBack()) appRouter.goBack();
  };

  const SurveyInput = surveyViews.input;
  return (
    <ChannelScope channel={channel}>
      <KeyboardAvoidingView
        style={[styles.screen, { backgroundColor: theme.chat.appBackgroundColor }]}
        behavior={currentTargetPlatform() === 'ios' ? 'padding' : undefined}
        testID="chat.channel"
      >
        <ChannelHeader
          channel={channel}
          onBack={leave}
          onTitleTap={() => void sheets.showBottomSheet(<ChannelDetailsBottomSheet channel={channel} />)}
        />
        {loading === 'ready' ? (
          <>
            <MessageList channel={channel} />
            <View style={{ paddingBottom: bottom }}>
              {isSurvey ? SurveyInput ? <SurveyInput channel={channel} /> : null : <CustomMessageInput />}
            </View>
          </>
        ) : loading === 'loading' ? (
          <View style={styles.centre} testID="chat.channel.loading">
            <AppProgressIndicator radius={20} />
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={[theme.text.bodyText1, styles.failure]}>{S.chatCouldNotConnect}</Text>
            {AppButton.primary(S.refresh, () => setAttempt((n) => n + 1), { full: true })}
          </View>
        )}
      </KeyboardAvoidingView>
    </ChannelScope>
  );
}

const styles = StyleSheet.create({
  // Laid over the page rather than in its flow: a browser's page grows with its content (so that the window
  // scrolls), and the chat must keep its header and input in view while only its messages scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  failure: { textAlign: 'center' },
});
