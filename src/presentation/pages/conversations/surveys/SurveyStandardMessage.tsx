import { StyleSheet, Text, View } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { useAppTheme } from '@/presentation/helpers/theme';

import type { SurveyMessageDetails } from './surveyMessageDetails';

export interface SurveyStandardMessageProps {
  readonly details: SurveyMessageDetails;
  readonly messages: readonly ChatMessage[];
  readonly channel: ChatChannel;
}

/**
 * A survey message shown as an ordinary chat message (free-text questions and answers, and payloads that
 * cannot be read), insensitive to touches.
 */
export function SurveyStandardMessage({ details }: SurveyStandardMessageProps) {
  const theme = useAppTheme();
  const { message } = details;
  return (
    <View pointerEvents="none" style={styles.row} testID={`MESSAGE-${message.id}`}>
      <View style={[styles.bubble, { backgroundColor: theme.chat.otherMessageBubbleColor }]}>
        <Text style={theme.text.bodyText1}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 4 },
  bubble: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
