import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppSurveySlider } from '@/presentation/common/AppSurveySlider';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface SurveyScaleSlider {
  readonly value: number;
  /** The slider runs from 0 to `max` in whole steps. */
  readonly max: number;
  /** Without it the slider cannot be moved (an answer already sent). */
  readonly onChanged?: ((value: number) => void) | null;
  readonly accessibilityLabel: string;
}

export interface SurveyScaleBoxProps {
  /** The chosen point of the scale in large type; nothing while there is none. */
  readonly text: string | null;
  /** No slider when the scale has nothing to pick. */
  readonly slider: SurveyScaleSlider | null;
  /** The NPS scale's words under both ends of the slider. */
  readonly withLikelihood?: boolean;
  readonly testID?: string;
}

/** The highlighted box of the mood and NPS scales: the chosen point above its slider. */
export function SurveyScaleBox({ text, slider, withLikelihood = false, testID }: SurveyScaleBoxProps) {
  const theme = useAppTheme();
  const small = theme.textStyles.secondary(theme.text.caption);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.elevatedSurface }]} testID={testID}>
      {text !== null ? (
        <Text style={[theme.text.headline4, styles.value]} testID={testID && `${testID}.value`}>
          {text}
        </Text>
      ) : null}
      {slider ? (
        <AppSurveySlider
          value={slider.value}
          max={slider.max}
          divisions={slider.max}
          onChanged={slider.onChanged}
          accessibilityLabel={slider.accessibilityLabel}
          valueText={text ?? undefined}
          testID={testID && `${testID}.slider`}
        />
      ) : null}
      {withLikelihood ? (
        <View style={styles.ends}>
          <Text style={small}>{S.notLikely}</Text>
          <Text style={small}>{S.extremelyLikely}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  value: { textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
