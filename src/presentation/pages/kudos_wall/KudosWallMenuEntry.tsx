/*
 * Draws a menu row with a picture and a label, and opens the kudos wall when it is tapped.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppPicture } from '@/presentation/common/icons';
import { Navigation } from '@/presentation/routes';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The row that opens the kudos wall as a page of the stack it is on. */
export function KudosWallMenuEntry() {
  const theme = useAppTheme();
  // One text serves as the visible label and as the name read out for the button, so the two
  // cannot drift apart.
  const S = useS();
  // Comes from the navigator around the row, so the row must be rendered inside one; that
  // navigator receives the new page.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => void Navigation.navigate(navigation, 'KudosWallScreen')}
      accessibilityRole="button"
      accessibilityLabel={S.menuKudos}
      style={styles.row}
      testID="menu.kudosWall"
    >
      <AppPicture asset="assets/icons/menu_kudos.svg" width={24} height={24} />
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.text]}>{S.menuKudos}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  text: { marginLeft: 16 },
});
