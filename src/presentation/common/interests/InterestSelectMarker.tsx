import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { AppIcon } from '../icons';

export interface InterestSelectMarkerProps {
  /** Where the mark sits inside its cell. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The check mark on a chosen interest: a black tick in a small white circle. */
export function InterestSelectMarker({ style }: InterestSelectMarkerProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.circle, { backgroundColor: theme.colors.white }, style]}
      testID="__interestsSelectMarker__"
    >
      <AppIcon name="check" size={18} color={theme.colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
