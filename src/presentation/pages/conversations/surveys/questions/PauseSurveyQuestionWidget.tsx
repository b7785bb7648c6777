import { StyleSheet, View } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { AppButton } from '@/presentation/common/AppButton';

import { useSurveySend } from '../useSurveySend';

export interface PauseSurveyQuestionWidgetProps {
  readonly message: ChatMessage;
  readonly channel: ChatChannel;
}

/**
 * The button of a pause in a survey, labelled with the bot's message; pressing it answers with that same text
 * as a plain message, which lets the survey go on.
 */
export function PauseSurveyQuestionWidget({ message, channel }: PauseSurveyQuestionWidgetProps) {
  const { text } = message;
  const { sendReply } = useSurveySend(channel);
  return (
    <View style={styles.right} testID="survey.question.pause">
      <View>
        {AppButton.primary(text, () => sendReply({ text }), {
          testID: 'survey.question.pause.button',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
