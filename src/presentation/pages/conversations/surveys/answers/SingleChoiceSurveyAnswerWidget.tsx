/*
 * Draws the options of an already sent single choice as pills without a tap handler, so each reads
 * as a disabled radio button.
 */
import { StyleSheet, View } from 'react-native';

import { OTHER_OPTION } from '@/application/chat/surveyAnswerMessage';
import type { SingleChoiceSurveyAnswer } from '@/domain/surveys';

import { SurveyOptionButton } from '../SurveyOptionButton';
import { firstOptionIndex } from '../surveyValues';

/** A sent single choice: every option as a pill, the picked one filled, and the typed "Other" text below. */
export function SingleChoiceSurveyAnswerWidget({ answer }: { readonly answer: SingleChoiceSurveyAnswer }) {
  const { options, pickedOption, other } = answer;
  // The pick is compared with the first index of each option's text: in Red, Green, Red, pick 0
  // fills both Reds and pick 2 neither. Pick 7 of two options fills none.
  return (
    <View style={styles.column} testID="survey.answer.singleChoice">
      {options.map((option, i) => (
        <SurveyOptionButton
          key={`${i}:${option}`}
          label={option}
          selected={pickedOption === firstOptionIndex(options, option)}
        />
      ))}
      {answer.allowOther && pickedOption === OTHER_OPTION && other !== null ? (
        <SurveyOptionButton label={other} selected testID="survey.answer.other" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
});
