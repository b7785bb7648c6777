/*
 * Lets the user pick a score on a slider and passes it on as the pending answer. Each slider
 * change goes to local state, for the text and the Send button, and to the survey controller, from
 * which the answer is later sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';

import { SurveyHint } from '../SurveyHint';
import { SurveyScaleBox } from '../SurveyScaleBox';
import { SurveySendButton } from '../SurveySendButton';
import { useSurveyController } from '../useSurveyController';
import { useSurveySend } from '../useSurveySend';
import { NPS_MAX, NPS_UNCHOSEN } from '../surveyValues';

/** The 0 to 10 scale of an open NPS question; Send waits until the slider has been moved. */
export function NpsSurveyQuestionWidget({ channel }: { readonly channel: ChatChannel }) {
  const survey = useSurveyController(channel);
  const { sendAnswer } = useSurveySend(channel);
  // Null means not chosen yet. It has to differ from 0, which is a valid score and must enable
  // Send.
  const [chosen, setChosen] = useState<number | null>(null);

  const choose = (value: number) => {
    // The slider value may have a fraction, so 6.7 counts as 6. Truncating once keeps the score
    // shown and the score sent the same.
    const score = Math.trunc(value);
    setChosen(score);
    survey.chooseValue(score);
  };

  return (
    <View style={styles.column} testID="survey.question.nps">
      <SurveyHint text={S.selectAnOptionHint} />
      <SurveyScaleBox
        text={chosen === null ? '-' : String(chosen)}
        slider={{
          value: chosen ?? NPS_UNCHOSEN,
          max: NPS_MAX,
          onChanged: choose,
          accessibilityLabel: S.selectAnOptionHint,
        }}
        withLikelihood
        testID="survey.question.nps.scale"
      />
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
});
