import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

export interface AppDividerProps {
  /** 4 when not given. */
  readonly height?: number;
  readonly testID?: string;
}

/** The bar between sections, in the secondary surface colour with a hairline edge. */
export function AppDivider({ height = 4, testID }: AppDividerProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { height, backgroundColor: theme.colors.secondarySurface, borderColor: theme.colors.grey },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', borderWidth: 0.1 },
});
