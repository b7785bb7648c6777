import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';

/** A blur of about 2 points, as the browser's blur filter counts it. */
const blurIntensity = 10;

/** Covers the whole screen while a sign-in runs: blurred, dimmed, a spinner, every touch taken. */
export function LoginLoadingOverlay() {
  const theme = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="login.loading"
    >
      <BlurView intensity={blurIntensity} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim }]} />
      <AppProgressIndicator radius={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
