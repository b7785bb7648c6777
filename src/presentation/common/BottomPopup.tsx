import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

export interface BottomPopupProps {
  /** The panel's height above the bottom safe area. */
  readonly height: number;
  /** A tap outside the panel. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A panel at the bottom of the screen over a dimmed page; a tap on the page closes it. */
export function BottomPopup({ height, onDismiss, children, testID }: BottomPopupProps) {
  const theme = useAppTheme();
  // the modal host may sit outside the safe-area provider: then there is no inset to keep clear of
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(theme.colors.black, theme.isDark ? 0.48 : 0.2) },
        ]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={S.cancel}
        testID={testID === undefined ? undefined : `${testID}.outside`}
      />
      <View
        style={{
          height: height + bottomInset,
          paddingBottom: bottomInset,
          backgroundColor: theme.colors.background,
        }}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
});
