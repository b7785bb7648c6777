import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

export interface DeletableMediaWidgetProps {
  readonly children: ReactNode;
  /** Shows the bin button; a tap calls it once, at once (no confirmation). */
  readonly onDelete?: (() => void) | null;
  /** From the top and the right edge; 10 when not given. */
  readonly deleteButtonOffset?: number;
  /** 20 when not given. */
  readonly deleteIconSize?: number;
  /** The frame's own style: a tile that shrinks to a smaller box needs a frame that takes that box's size. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A media tile with, when the item can be removed, a bin button in its top right corner. */
export function DeletableMediaWidget({
  children,
  onDelete,
  deleteButtonOffset = 10,
  deleteIconSize = 20,
  style,
  testID,
}: DeletableMediaWidgetProps) {
  const { colors } = useAppTheme();
  return (
    <View style={style} testID={testID}>
      {children}
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.delete}
          onPress={() => onDelete()}
          testID={testID === undefined ? undefined : `${testID}.delete`}
          style={[
            styles.button,
            {
              top: deleteButtonOffset,
              right: deleteButtonOffset,
              backgroundColor: withOpacity(colors.ink, 0.8),
            },
          ]}
        >
          <AppIcon name="delete" size={deleteIconSize} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', padding: 8, borderRadius: 5 },
});
