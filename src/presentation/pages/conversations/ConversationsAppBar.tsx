/*
 * Draws the bar shared by the conversation tabs and works out which navigator its cross has to act
 * on. The title and the action come from the tab, while closing is handled here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';

import { rootNavigationOf } from './rootNavigation';

export interface ConversationsAppBarProps {
  readonly title: string;
  /**
   * Without an action its slot still keeps a minimum width of 44, the width of the cross, so the
   * title has equal room reserved on either side.
   */
  readonly action?: ReactNode;
}

/** The bar of the chats and surveys tabs: a cross that closes the whole area, the title, an optional action. */
export function ConversationsAppBar({ title, action }: ConversationsAppBarProps) {
  const theme = useAppTheme();
  // This is the navigator nearest to the bar. The cross passes it through `rootNavigationOf`
  // before popping, so that the whole area closes.
  const navigation = useNavigation();
  // Added as padding above the row of 56, so the background reaches the screen's top edge while
  // the content stays below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.colors.background }]}>
      <View style={styles.row}>
        <Pressable
          onPress={() => Navigation.pop(rootNavigationOf(navigation))}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="conversations.close"
        >
          <AppIcon name="close" size={18} color={theme.colors.icon} />
        </Pressable>
        <Text style={[theme.textStyles.bold(theme.text.headline6), styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
  action: { minWidth: 44, alignItems: 'flex-end', paddingRight: 8 },
});
