/*
 * Keeps the picks of a multi-choice question in two places that must change in the same tap: the
 * option texts in local state, which decide what is drawn as selected, and the option indexes in
 * the survey controller, which make up the pending answer. Send passes no picks along, so whatever
 * the controller holds at that moment is what leaves. "Other" lives in a separate flag, and while
 * it is on, this Send button is folded and disabled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OTHER_OPTION, isBlank } from '@/application/chat/surveyAnswerMessage';
import type { MultiChoiceSurveyQuestion } from '@/domain/surveys';
import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';

import { SurveyHint } from '../SurveyHint';
import { SurveyOptionButton } from '../SurveyOptionButton';
import { useOtherOptionFlag } from '../useOtherOptionFlag';
import { useSurveyController } from '../useSurveyController';
import { useSurveySend } from '../useSurveySend';
import { firstOptionIndex } from '../surveyValues';
import { SurveySendArea } from './SurveySendArea';

export interface MultiChoiceSurveyQuestionWidgetProps {
  readonly question: MultiChoiceSurveyQuestion;
  readonly channel: ChatChannel;
}

/**
 * The options of an open multi-choice question, each tap adding or removing one; with "Other" selected the
 * picks and the typed text leave together from the survey message input.
 */
export function MultiChoiceSurveyQuestionWidget({ question, channel }: MultiChoiceSurveyQuestionWidgetProps) {
  const survey = useSurveyController(channel);
  const { sendAnswer } = useSurveySend(channel);
  const other = useOtherOptionFlag();
  const otherSelected = other.selected;
  // in tapping order
  const [chosen, setChosen] = useState<readonly string[]>([]);

  // Options are matched by text, so equal texts are picked and dropped together. With X, Y, X,
  // tapping the last X marks both and toggles index 0; tapping either X again removes both and
  // toggles index 0 back.
  const toggle = (option: string) => {
    setChosen((list) => (list.includes(option) ? list.filter((o) => o !== option) : [...list, option]));
    survey.toggleOption(firstOptionIndex(question.options, option));
  };

  // The chosen options stay as they are, so switching "Other" off again brings Send back if at
  // least one option is still picked.
  const toggleOther = () => {
    other.toggle();
    survey.toggleOption(OTHER_OPTION);
  };

  const send = async () => {
    // Cleared before the send is awaited, so the flag is off whether or not the send succeeds.
    other.set(false);
    await sendAnswer();
  };

  return (
    <View style={styles.column} testID="survey.question.multiChoice">
      {!isBlank(question.message) ? <SurveyHint text={S.multiChoiceQuestionHint} /> : null}
      {question.options.map((option, i) => (
        <SurveyOptionButton
          // options may repeat a text, so the position is part of the key
          key={`${i}:${option}`}
          label={option}
          selected={chosen.includes(option)}
          onTap={() => toggle(option)}
        />
      ))}
      {question.allowOther ? (
        <SurveyOptionButton
          label={S.surveyOtherOption}
          selected={otherSelected}
          onTap={toggleOther}
          testID="survey.question.other"
        />
      ) : null}
      <SurveySendArea
        folded={otherSelected}
        onPressed={send}
        disabled={otherSelected || chosen.length === 0}
        testID="survey.question.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
