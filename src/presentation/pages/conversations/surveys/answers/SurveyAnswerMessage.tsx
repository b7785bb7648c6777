import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SurveyAnswer } from '@/domain/surveys';
import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { SurveyStandardMessage } from '../SurveyStandardMessage';
import type { SurveyMessageDetails } from '../surveyMessageDetails';
import { MoodSurveyAnswerWidget } from './MoodSurveyAnswerWidget';
import { MultiChoiceSurveyAnswerWidget } from './MultiChoiceSurveyAnswerWidget';
import { NpsSurveyAnswerWidget } from './NpsSurveyAnswerWidget';
import { RatingSurveyAnswerWidget } from './RatingSurveyAnswerWidget';
import { SingleChoiceSurveyAnswerWidget } from './SingleChoiceSurveyAnswerWidget';

export interface SurveyAnswerMessageProps {
  readonly answer: SurveyAnswer;
  readonly channel: ChatChannel;
  readonly details: SurveyMessageDetails;
  /** The channel's loaded messages, newest first. */
  readonly messages: readonly ChatMessage[];
}

/**
 * The user's answer to a survey step, shown at the right as the control it was given with, frozen. A typed
 * answer reads like any message.
 */
export function SurveyAnswerMessage({ answer, channel, details, messages }: SurveyAnswerMessageProps) {
  const content: ReactNode = SurveyAnswer.map<ReactNode>(answer, {
    text: () => null,
    singleChoice: (a) => <SingleChoiceSurveyAnswerWidget answer={a} />,
    multiChoice: (a) => <MultiChoiceSurveyAnswerWidget answer={a} />,
    rating: (a) => <RatingSurveyAnswerWidget answer={a} />,
    nps: (a) => <NpsSurveyAnswerWidget answer={a} />,
    mood: (a) => <MoodSurveyAnswerWidget answer={a} />,
  });
  if (!content) return <SurveyStandardMessage details={details} messages={messages} channel={channel} />;
  return (
    <View style={styles.row} pointerEvents="box-none" testID={`survey.answer.${details.message.id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
