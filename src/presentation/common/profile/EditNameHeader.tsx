/*
 * Lays out a cover band with a round avatar centred on the band's lower edge. The three heights
 * below and the disc's size in the styles depend on each other, so change them together.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { Avatar } from '@/presentation/common/Avatar';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface EditNameHeaderProps {
  readonly coverImageUrl?: string | null;
  readonly avatarUrl?: string | null;
  readonly placeholderIcon: AppIconName;
}

const headerHeight = 220;
const coverHeight = 150;
/**
 * The disc is 130 high, so its centre sits at 85 + 65 = 150, right on the cover's lower edge. It
 * ends at 215, inside the header's 220.
 */
const avatarTop = 85;

/** The top of a name editor: the cover in a light band, the avatar on a white disc over its lower edge. */
export function EditNameHeader({ coverImageUrl, avatarUrl, placeholderIcon }: EditNameHeaderProps) {
  const theme = useAppTheme();
  // A missing, empty or blank address counts as no cover; the light band then stays visible by
  // itself.
  const hasCover = coverImageUrl != null && coverImageUrl.trim() !== '';
  return (
    <View style={styles.header} testID="editName.header">
      <View style={[styles.cover, { backgroundColor: theme.colors.lightGrey }]}>
        {hasCover ? (
          <AppCachedNetworkImage
            imageUrl={coverImageUrl}
            fit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={S.coverPhoto}
          />
        ) : null}
      </View>
      <View style={styles.avatarRow}>
        <View style={[styles.disc, { backgroundColor: theme.colors.white }]}>
          <Avatar
            imageUrl={avatarUrl}
            size={120}
            icon={placeholderIcon}
            accessibilityLabel={S.profilePicture}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The 120 avatar inside the 130 disc leaves a white ring 5 wide; a radius of 65, half the disc's
 * size, makes it a circle.
 */
const styles = StyleSheet.create({
  header: { height: headerHeight, alignSelf: 'stretch' },
  cover: { height: coverHeight, overflow: 'hidden' },
  avatarRow: { position: 'absolute', top: avatarTop, left: 0, right: 0, alignItems: 'center' },
  disc: { width: 130, height: 130, borderRadius: 65, alignItems: 'center', justifyContent: 'center' },
});
