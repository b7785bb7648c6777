import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { toPlainJson } from '@/domain/core/json';
import { SurveyQuestion } from '@/domain/surveys';
import type { SurveyAnswer, SurveyMedia } from '@/domain/surveys';
import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { SurveyStandardMessage } from '../SurveyStandardMessage';
import type { SurveyMessageDetails } from '../surveyMessageDetails';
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

export interface SurveyQuestionMessageProps {
  readonly question: SurveyQuestion;
  readonly channel: ChatChannel;
  readonly details: SurveyMessageDetails;
  /** The channel's loaded messages, newest first. */
  readonly messages: readonly ChatMessage[];
}

/**
 * A survey step posted by the bot. Only the channel's newest message is open: it prepares the channel's
 * pending answer and shows the controls that answer it. Once anything newer arrives, the controls go; steps
 * that only carry words or pictures stay readable.
 */
export function SurveyQuestionMessage({ question, channel, details, messages }: SurveyQuestionMessageProps) {
  const survey = useSurveyController(channel);
  const open = details.index === 0;
  // the step's value, not the record object, so that a re-read of the same message keeps the user's picks
  const questionJson = JSON.stringify(toPlainJson(question.toJson()));

  useEffect(() => {
    if (!open) return;
    const shown = SurveyQuestion.fromJson(JSON.parse(questionJson) as Record<string, unknown>);
    preparePendingAnswer(survey, freshSurveyAnswer(shown));
  }, [open, survey, questionJson]);

  const standard = <SurveyStandardMessage details={details} messages={messages} channel={channel} />;
  const media = (text: string | null, items: readonly SurveyMedia[]) => (
    <MediaSurveyQuestionWidget text={text} media={items} channel={channel} details={details} />
  );

  // a free-text step reads like any message; its answer is typed in the survey message input
  if (question.kind === 'text') return standard;
  const content: ReactNode = SurveyQuestion.maybeMap<ReactNode>(question, {
    intro: (q) => media(q.message, q.media),
    outro: (q) => media(q.message, q.media),
    media: (q) => media(null, q.media),
    pause: () => open && <PauseSurveyQuestionWidget message={details.message} channel={channel} />,
    mood: () => open && <MoodSurveyQuestionWidget channel={channel} />,
    nps: () => open && <NpsSurveyQuestionWidget channel={channel} />,
    rating: (q) => open && <RatingSurveyQuestionWidget question={q} channel={channel} />,
    singleChoice: (q) => open && <SingleChoiceSurveyQuestionWidget question={q} channel={channel} />,
    multiChoice: (q) => open && <MultiChoiceSurveyQuestionWidget question={q} channel={channel} />,
    orElse: () => null,
  });
  if (!content) return null;
  return (
    <View style={styles.row} testID={`survey.question.${details.message.id}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 4 },
});
