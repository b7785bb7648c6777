import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRadio } from '@/presentation/common/AppRadio';

/**
 * A radio mark that is never selected and takes no taps, as an answer will look in the post; `children` lie
 * over it.
 */
export function PollRadioMark({ children }: { readonly children?: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      // only a drawing: out of assistive technology, in browsers too
      aria-hidden
      style={styles.box}
    >
      <AppRadio value={true} groupValue={null} onChanged={() => undefined} accessibilityLabel="" />
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
