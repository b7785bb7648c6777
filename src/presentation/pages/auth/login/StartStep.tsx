import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { GradientCircularProgressPainter } from '@/presentation/common/GradientCircularProgressPainter';

export interface StartStepProps {
  /** How far the ring reaches, in units of pi. */
  readonly arcSweep?: number;
  /** Where the ring starts, in radians: the three steps' rings are turned against each other. */
  readonly arcStartAngle: number;
  readonly text: string;
  /** "1", "2" or "3". */
  readonly step: string;
}

/** One numbered step of "How to start": the number in a ringed purple badge, and the step's text. */
export function StartStep({ arcSweep = 1.4, arcStartAngle, text, step }: StartStepProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <View style={[styles.circle, { backgroundColor: theme.colors.brand }]}>
          <Text style={theme.textStyles.semiBold({ ...theme.text.bodyText1, color: theme.colors.white })}>
            {step}
          </Text>
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <GradientCircularProgressPainter
            radius={24}
            strokeWidth={3}
            gradientColors={[theme.colors.brand, theme.colors.brand]}
            startAngle={arcStartAngle}
            sweepAngle={arcSweep}
          />
        </View>
      </View>
      <Text style={[theme.text.bodyText1, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  badge: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 8, textAlign: 'left' },
});
