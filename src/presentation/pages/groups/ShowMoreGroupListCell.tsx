/*
 * Draws the tile that ends a shortened section row and opens the full list when pressed. The
 * section's details travel on unchanged as route arguments, so the list page takes its title,
 * selector and interests setting from the object the row was built with.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import type { GroupSectionDetails } from '@/presentation/routes/sharedArgs';

/** The last cell of a section that holds more groups than it shows: it opens the section's full list. */
export function ShowMoreGroupListCell({ details }: { readonly details: GroupSectionDetails }) {
  const theme = useAppTheme();
  // Read from the context because it simply gives undefined outside a navigator, where
  // useNavigation can throw.
  const navigation = useContext(NavigationContext);
  const open = () => {
    // Without a navigator a press does nothing.
    if (navigation) void Navigation.navigate(navigation, 'GroupsListScreen', { details });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={S.showMore}
      accessibilityHint={details.title}
      style={styles.cell}
      testID="groups.section.showMore"
    >
      <View style={[styles.tile, { backgroundColor: theme.additional.secondarySurfaceColor }]}>
        <AppIcon name="add" color={theme.additional.inactiveColor} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.text]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          {S.showMore}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The heights add up to 80 + 8 + 45 = 133, which fits into the 145 of the section's row; making
 * the texts taller by more than 12 would overflow it.
 */
const styles = StyleSheet.create({
  cell: { width: 80, marginRight: 8 },
  tile: { width: 80, height: 80, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  texts: { width: 80, height: 45, marginTop: 8 },
  text: { textAlign: 'center' },
});
