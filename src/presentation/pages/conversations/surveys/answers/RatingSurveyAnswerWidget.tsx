/*
 * Turns a sent rating into a fixed row of stars that screen readers meet as one element, labelled
 * with the filled and total counts.
 */
import { StyleSheet, View } from 'react-native';

import type { RatingSurveyAnswer } from '@/domain/surveys';
import { AppPicture } from '@/presentation/common/icons';

import { starCount } from '../surveyValues';

/** A sent rating: as many filled stars as the answer, the rest of the scale in outline. */
export function RatingSurveyAnswerWidget({ answer }: { readonly answer: RatingSurveyAnswer }) {
  const values = Array.from({ length: starCount(answer.scale) }, (_, i) => i + 1);
  // Counting the scale values that the answer reaches keeps the result within the scale: answer 9
  // on a scale of 4 gives 4 filled stars, and answer 0 gives none.
  const filled = values.filter((value) => answer.answer >= value).length;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${filled} / ${values.length}`}
      testID="survey.answer.rating"
    >
      {values.map((value) => (
        <View key={value} style={styles.cell}>
          <AppPicture
            asset={value <= filled ? 'assets/icons/star.svg' : 'assets/icons/star-border.svg'}
            width={70}
            height={70}
            testID={`survey.answer.rating.${value <= filled ? 'filled' : 'outline'}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
