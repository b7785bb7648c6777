/*
 * Draws a page header with a back button and a title that is announced as a header. It pads itself
 * by the top safe area inset, so its background also fills the space behind the status bar.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The details page's bar: a back arrow and, beside it, the person's name; flat, on the page's colour. */
export function DetailsAppBar({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // The inset comes on top of the button's height of 56: an inset of 44 makes the bar at least 100
  // high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}>
      <Pressable
        onPress={() => {
          // Without this check, a tap on the first page of the stack would send a back action that
          // no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        testID="profile.details.back"
      >
        <AppIcon name="back" size={15} color={theme.main.appBar.iconColor} />
      </Pressable>
      <Text
        style={[theme.textStyles.semiBold(theme.text.headline6), styles.title]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
});
