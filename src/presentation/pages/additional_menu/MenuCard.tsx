/*
 * Draws one card of the menu grid and hands its tap to TappableWidget. It keeps no state and does
 * not know what it opens: title, picture and action all come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TappableWidget } from '@/presentation/common/TappableWidget';
import type { TapAction } from '@/presentation/common/useBusyGuard';
import { AppPicture } from '@/presentation/common/icons';
import type { AppPictureAsset } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface MenuCardProps {
  readonly title: string;
  readonly icon: AppPictureAsset;
  /**
   * Handed on unchanged. The menu passes functions that return the promise of their navigation.
   */
  readonly onTap: TapAction;
  readonly testID?: string;
}

/** A card of the menu's grid: its picture and its title on one line; a tap anywhere on it runs its action. */
export function MenuCard({ title, icon, onTap, testID }: MenuCardProps) {
  const theme = useAppTheme();
  // The full title is also the card's accessibility label, so it can still be read out when the
  // visible text is cut to one line.
  return (
    <TappableWidget
      onTap={onTap}
      accessibilityLabel={title}
      style={[
        styles.card,
        { backgroundColor: theme.colors.elevatedSurface, shadowColor: theme.colors.black },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <AppPicture asset={icon} width={36} height={36} accessibilityLabel={title} />
        <Text style={[theme.text.bodyText1, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </TappableWidget>
  );
}

/**
 * The card has no size of its own: flex makes it fill the cell its parent gives it. elevation
 * draws the shadow on Android, the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 4,
    padding: 8,
    justifyContent: 'center',
    // elevation 1
    elevation: 1,
    shadowOpacity: 0.14,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
});
