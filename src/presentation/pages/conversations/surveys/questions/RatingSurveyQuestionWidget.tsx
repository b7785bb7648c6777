/*
 * Shows a row of stars numbered from 1 and records the tapped one as the pending answer. A tap
 * sets the local value, which fills the stars and enables Send, and gives the same value to the
 * survey controller. Send takes no argument, so a tap has to reach the controller first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RatingSurveyQuestion } from '@/domain/surveys';
import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';

import { SurveyHint } from '../SurveyHint';
import { SurveySendButton } from '../SurveySendButton';
import { useSurveyController } from '../useSurveyController';
import { useSurveySend } from '../useSurveySend';
import { starCount } from '../surveyValues';
import { SurveyStarCell } from './SurveyStarCell';

export interface RatingSurveyQuestionWidgetProps {
  readonly question: RatingSurveyQuestion;
  readonly channel: ChatChannel;
}

/** The stars of an open rating question; Send waits until a star has been tapped. */
export function RatingSurveyQuestionWidget({ question, channel }: RatingSurveyQuestionWidgetProps) {
  const survey = useSurveyController(channel);
  const { sendAnswer } = useSurveySend(channel);
  const [chosen, setChosen] = useState<number | null>(null);
  // A count of 5 gives 1, 2, 3, 4, 5; a count of 0 gives no stars, and Send then stays disabled
  // because nothing can be tapped.
  const values = Array.from({ length: starCount(question.scale) }, (_, i) => i + 1);

  // With 3 chosen, stars 1 to 3 are filled and the rest empty. Tapping the same star again keeps
  // it, as no tap leads back to null.
  const choose = (value: number) => {
    setChosen(value);
    survey.chooseValue(value);
  };

  return (
    <View style={styles.column} testID="survey.question.rating">
      <SurveyHint text={S.selectAnOptionHint} />
      <View style={styles.row}>
        {values.map((value) => (
          <SurveyStarCell
            key={value}
            value={value}
            filled={(chosen ?? 0) >= value}
            onTap={() => choose(value)}
          />
        ))}
      </View>
      <SurveySendButton
        onPressed={() => sendAnswer()}
        disabled={chosen === null}
        testID="survey.question.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
  row: { alignSelf: 'stretch', flexDirection: 'row' },
});
