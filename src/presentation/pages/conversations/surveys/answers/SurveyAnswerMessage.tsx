/*
 * Picks the frozen control that matches the kind of a sent answer and places it at the right of
 * the message list. The outer component only sets up the error boundary, and the choice is made in
 * a child beneath it. Answers without a control of their own go to the ordinary message widget,
 * with touches turned off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SurveyAnswer } from '@/domain/surveys';

import type { SurveyAnswerViewProps } from '../../channel/messageRenderers';
import { StandardMessageWidget } from '../../message/StandardMessageWidget';
import { SurveyMessageBoundary } from '../SurveyMessageBoundary';
import { MoodSurveyAnswerWidget } from './MoodSurveyAnswerWidget';
import { MultiChoiceSurveyAnswerWidget } from './MultiChoiceSurveyAnswerWidget';
import { NpsSurveyAnswerWidget } from './NpsSurveyAnswerWidget';
import { RatingSurveyAnswerWidget } from './RatingSurveyAnswerWidget';
import { SingleChoiceSurveyAnswerWidget } from './SingleChoiceSurveyAnswerWidget';

/**
 * The user's answer to a survey step, shown at the right as the control it was given with, frozen. A typed
 * answer reads like any message.
 */
export function SurveyAnswerMessage(props: SurveyAnswerViewProps) {
  // A boundary catches only what is thrown below it, so the choice sits in a child component; an
  // error thrown here would pass it by.
  return (
    <SurveyMessageBoundary messages={props.messages} index={props.index} channel={props.channel}>
      <AnswerContent {...props} />
    </SurveyMessageBoundary>
  );
}

function AnswerContent({ answer, channel, messages, index }: SurveyAnswerViewProps) {
  const content: ReactNode = SurveyAnswer.map<ReactNode>(answer, {
    // No control for typed text: the null leads to the ordinary message below.
    text: () => null,
    singleChoice: (a) => <SingleChoiceSurveyAnswerWidget answer={a} />,
    multiChoice: (a) => <MultiChoiceSurveyAnswerWidget answer={a} />,
    rating: (a) => <RatingSurveyAnswerWidget answer={a} />,
    nps: (a) => <NpsSurveyAnswerWidget answer={a} />,
    mood: (a) => <MoodSurveyAnswerWidget answer={a} />,
  });
  if (!content) {
    return <StandardMessageWidget messages={messages} index={index} channel={channel} touchable={false} />;
  }
  // With box-none the row itself takes no touches, so the empty space beside the control does not
  // block what lies behind it.
  return (
    <View style={styles.row} pointerEvents="box-none" testID={`survey.answer.${messages[index].id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
