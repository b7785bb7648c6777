/*
 * Draws the top row that the group page shows in place of its cover while it has no group to
 * display. The padding comes from the safe area's top inset, so the row starts below the status
 * bar or notch. Without a title the row holds just the back slot, which is how the loading state
 * uses it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

/** The see-through bar of the group page while it loads or has failed: Back, and a title when given. */
export function GroupPageAppBar({ title }: { readonly title?: string }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {navigation.canGoBack() ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="group.appBar.back"
        >
          <AppIcon name="back" size={15} color={theme.main.appBar.iconColor} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      {title ? (
        <Text style={[theme.text.subtitle1, styles.title]} numberOfLines={1} {...sectionHeading}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
});
