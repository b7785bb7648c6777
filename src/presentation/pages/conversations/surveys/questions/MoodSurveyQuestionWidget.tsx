import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';

import { SurveyHint } from '../SurveyHint';
import { SurveyScaleBox } from '../SurveyScaleBox';
import { SurveySendButton } from '../SurveySendButton';
import { useSurveyController } from '../useSurveyController';
import { useSurveySend } from '../useSurveySend';
import { useSurveyMoods } from '../useSurveyMoods';
import { MOOD_START, moodIndex } from '../surveyValues';

/**
 * The mood scale of an open mood question: the tenant's moods on a slider, starting at the third. With fewer
 * moods the selection stays inside the list; with one there is nothing to slide, with none nothing to send.
 */
export function MoodSurveyQuestionWidget({ channel }: { readonly channel: ChatChannel }) {
  const survey = useSurveyController(channel);
  const { sendAnswer } = useSurveySend(channel);
  const moods = useSurveyMoods();
  const [selected, setSelected] = useState(MOOD_START);
  const index = moodIndex(moods.length, selected);

  const send = async () => {
    if (index === null) return;
    survey.chooseValue(index);
    await sendAnswer();
  };

  return (
    <View style={styles.column} testID="survey.question.mood">
      <SurveyHint text={S.selectAnOptionHint} />
      <SurveyScaleBox
        text={index === null ? null : moods[index]}
        slider={
          index !== null && moods.length > 1
            ? {
                value: index,
                max: moods.length - 1,
                onChanged: (value) => setSelected(Math.trunc(value)),
                accessibilityLabel: S.selectAnOptionHint,
              }
            : null
        }
        testID="survey.question.mood.scale"
      />
      {index !== null ? (
        <SurveySendButton onPressed={send} disabled={false} testID="survey.question.send" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
