/*
 * Offers a list of options of which one can be chosen, or "Other" in their place. The chosen text
 * is kept locally for drawing, while the survey controller receives the option's index for the
 * pending answer. An option and "Other" exclude each other: picking an option clears the flag, and
 * tapping "Other" clears the option.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OTHER_OPTION } from '@/application/chat/surveyAnswerMessage';
import type { SingleChoiceSurveyQuestion } from '@/domain/surveys';
import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';

import { SurveyHint } from '../SurveyHint';
import { SurveyOptionButton } from '../SurveyOptionButton';
import { useOtherOptionFlag } from '../useOtherOptionFlag';
import { useSurveyController } from '../useSurveyController';
import { useSurveySend } from '../useSurveySend';
import { firstOptionIndex } from '../surveyValues';
import { SurveySendArea } from './SurveySendArea';

export interface SingleChoiceSurveyQuestionWidgetProps {
  readonly question: SingleChoiceSurveyQuestion;
  readonly channel: ChatChannel;
}

/**
 * The options of an open single-choice question, one pill each, and "Other" when the question allows it.
 * Choosing "Other" hands the answer to the survey message input, which takes its text.
 */
export function SingleChoiceSurveyQuestionWidget({
  question,
  channel,
}: SingleChoiceSurveyQuestionWidgetProps) {
  const survey = useSurveyController(channel);
  const { sendAnswer } = useSurveySend(channel);
  const other = useOtherOptionFlag();
  const otherSelected = other.selected;
  // The text is stored, not the position, so options with equal texts are drawn selected together.
  const [chosen, setChosen] = useState<string | null>(null);

  const pick = (option: string) => {
    // Without this, "Other" would stay selected beside the option and keep Send disabled.
    other.set(false);
    setChosen(option);
    survey.toggleOption(firstOptionIndex(question.options, option));
  };

  // The earlier option is forgotten for good. Choosing B, then tapping "Other" twice, leaves
  // nothing selected and Send disabled until an option is tapped again.
  const pickOther = () => {
    setChosen(null);
    other.toggle();
    survey.toggleOption(OTHER_OPTION);
  };

  // Reached with an option chosen and "Other" off, because the button is disabled otherwise. The
  // index was already handed over in pick, so there is nothing to pass here.
  const send = async () => {
    other.set(false);
    await sendAnswer();
  };

  return (
    <View style={styles.column} testID="survey.question.singleChoice">
      <SurveyHint text={S.selectAnOptionHint} />
      {question.options.map((option, i) => (
        <SurveyOptionButton
          // options may repeat a text, so the position is part of the key
          key={`${i}:${option}`}
          label={option}
          selected={option === chosen}
          onTap={() => pick(option)}
        />
      ))}
      {question.allowOther ? (
        <SurveyOptionButton
          label={S.surveyOtherOption}
          selected={otherSelected}
          onTap={pickOther}
          testID="survey.question.other"
        />
      ) : null}
      <SurveySendArea
        folded={otherSelected}
        onPressed={send}
        disabled={otherSelected || chosen === null}
        testID="survey.question.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
