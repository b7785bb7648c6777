/*
 * Draws the strip above the notifications list: a title with the header role that takes the spare
 * width, then the search button and a round button that pushes the conversations route. It keeps
 * no state of its own, and theme, strings and insets come from hooks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { AppBarSearchButton } from '@/presentation/pages/home/search/AppBarSearchButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';

/** The notifications tab's bar: its title, the people search and the conversations. */
export function NotificationsAppBar() {
  const theme = useAppTheme();
  const s = useS();
  // The top inset pads the outer view, not the row, so the background fills the status bar area
  // and the row keeps its full 56: an inset of 47 gives a bar 103 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
      testID="notifications.appBar"
    >
      <View style={styles.row}>
        <Text
          style={[theme.textStyles.bold(theme.text.headline5), styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {s.notifications}
        </Text>
        <AppBarSearchButton />
        <AppBarCiricleButton
          icon="chatDotsOutline"
          accessibilityLabel={s.chats}
          onPressed={() => void Navigation.push(Routes.ConversationsTabNavigation)}
          testID="notifications.appBar.chats"
        />
        <View style={styles.end} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  end: { width: 16 },
});
