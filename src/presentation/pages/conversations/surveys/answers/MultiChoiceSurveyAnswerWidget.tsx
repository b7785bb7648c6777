/*
 * Draws the options of an already sent multiple choice as pills without a tap handler, so each
 * reads as a disabled checkbox.
 */
import { StyleSheet, View } from 'react-native';

import { OTHER_OPTION } from '@/application/chat/surveyAnswerMessage';
import type { MultiChoiceSurveyAnswer } from '@/domain/surveys';

import { SurveyOptionButton } from '../SurveyOptionButton';
import { firstOptionIndex } from '../surveyValues';

/** A sent multiple choice: every option as a pill, the picked ones filled, and the typed "Other" text below. */
export function MultiChoiceSurveyAnswerWidget({ answer }: { readonly answer: MultiChoiceSurveyAnswer }) {
  const { options, pickedOptions, other } = answer;
  // A pick fills an option through the first index of that option's text: with Red, Green, Red,
  // picks of [2] fill no pill, while [0] fills both Reds. Picks beyond the list fill nothing.
  return (
    <View style={styles.column} testID="survey.answer.multiChoice">
      {options.map((option, i) => (
        <SurveyOptionButton
          multiple
          key={`${i}:${option}`}
          label={option}
          selected={pickedOptions.includes(firstOptionIndex(options, option))}
        />
      ))}
      {answer.allowOther && pickedOptions.includes(OTHER_OPTION) && other !== null ? (
        <SurveyOptionButton multiple label={other} selected testID="survey.answer.other" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
});
