import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { toPlainJson } from '@/domain/core/json';
import { SurveyQuestion } from '@/domain/surveys';
import type { SurveyAnswer, SurveyMedia } from '@/domain/surveys';

import type { SurveyQuestionViewProps } from '../../channel/messageRenderers';
import { StandardMessageWidget } from '../../message/StandardMessageWidget';
import { SurveyMessageBoundary } from '../SurveyMessageBoundary';
import { useSurveyController } from '../useSurveyController';
import { MediaSurveyQuestionWidget } from './MediaSurveyQuestionWidget';
import { MoodSurveyQuestionWidget } from './MoodSurveyQuestionWidget';
import { MultiChoiceSurveyQuestionWidget } from './MultiChoiceSurveyQuestionWidget';
import { NpsSurveyQuestionWidget } from './NpsSurveyQuestionWidget';
import { PauseSurveyQuestionWidget } from './PauseSurveyQuestionWidget';
import { RatingSurveyQuestionWidget } from './RatingSurveyQuestionWidget';
import { SingleChoiceSurveyQuestionWidget } from './SingleChoiceSurveyQuestionWidget';
import { freshSurveyAnswer } from './freshSurveyAnswer';

function preparePendingAnswer(survey: ChatSurveyController, answer: SurveyAnswer | null): void {
  survey.answer = answer;
}

/**
 * A survey step posted by the bot. Only the channel's newest message is open: it prepares the channel's
 * pending answer and shows the controls that answer it. Once anything newer arrives, the controls go; steps
 * that only carry words or pictures stay readable.
 */
export function SurveyQuestionMessage(props: SurveyQuestionViewProps) {
  return (
    <SurveyMessageBoundary messages={props.messages} index={props.index} channel={props.channel}>
      <QuestionContent {...props} />
    </SurveyMessageBoundary>
  );
}

function QuestionContent({ question, channel, messages, index }: SurveyQuestionViewProps) {
  const survey = useSurveyController(channel);
  const message = messages[index];
  const open = index === 0;
  // the step's value, not the record object, so that a re-read of the same message keeps the user's picks
  const questionJson = JSON.stringify(toPlainJson(question.toJson()));

  useEffect(() => {
    if (!open) return;
    const shown = SurveyQuestion.fromJson(JSON.parse(questionJson) as Record<string, unknown>);
    preparePendingAnswer(survey, freshSurveyAnswer(shown));
  }, [open, survey, questionJson]);

  const media = (text: string | null, items: readonly SurveyMedia[]) => (
    <MediaSurveyQuestionWidget text={text} media={items} channel={channel} message={message} />
  );

  // a free-text step reads like any message; its answer is typed in the survey message input
  if (question.kind === 'text') {
    return <StandardMessageWidget messages={messages} index={index} channel={channel} touchable={false} />;
  }
  const content: ReactNode = SurveyQuestion.maybeMap<ReactNode>(question, {
    intro: (q) => media(q.message, q.media),
    outro: (q) => media(q.message, q.media),
    media: (q) => media(null, q.media),
    pause: () => open && <PauseSurveyQuestionWidget message={message} channel={channel} />,
    mood: () => open && <MoodSurveyQuestionWidget channel={channel} />,
    nps: () => open && <NpsSurveyQuestionWidget channel={channel} />,
    rating: (q) => open && <RatingSurveyQuestionWidget question={q} channel={channel} />,
    singleChoice: (q) => open && <SingleChoiceSurveyQuestionWidget question={q} channel={channel} />,
    multiChoice: (q) => open && <MultiChoiceSurveyQuestionWidget question={q} channel={channel} />,
    orElse: () => null,
  });
  if (!content) return null;
  return (
    <View style={styles.row} testID={`survey.question.${message.id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 4 },
});
