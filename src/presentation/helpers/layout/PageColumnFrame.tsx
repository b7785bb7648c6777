import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

import { usePageColumn } from './usePageColumn';

export interface PageColumnFrameProps {
  readonly children?: ReactNode;
}

/**
 * Holds what it frames in the pages' column, centred on the app's background; on a phone it is the whole
 * screen. The same two views are drawn at every width, so a window resized past a phone's width keeps its
 * pages as they were.
 */
export function PageColumnFrame({ children }: PageColumnFrameProps) {
  const theme = useAppTheme();
  const column = usePageColumn();
  return (
    <View
      style={[styles.window, column.inColumn && { backgroundColor: theme.colors.background }]}
      pointerEvents="box-none"
    >
      <View
        style={[styles.column, column.inColumn && { width: column.width, alignSelf: 'center' }]}
        pointerEvents="box-none"
        testID="pageColumn"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
});
