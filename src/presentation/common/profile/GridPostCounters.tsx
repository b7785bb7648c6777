import { StyleSheet, Text, View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { useAppTheme } from '@/presentation/helpers/theme';
import { compactNumber } from '@/utils/compactNumber';
import { palette } from '@/utils/theme';

import { AppPicture } from '../icons';

export interface GridPostCounterProps {
  readonly post: PostData;
}

/** A tile's reactions: the reaction mark in a white circle and the compact count. */
export function GridPostReactionsCounter({ post }: GridPostCounterProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, styles.left]} testID="grid.tile.reactions">
      <View style={[styles.circle, { backgroundColor: theme.colors.white }]}>
        {/* drawn dark in both themes: the theme's icon colour is white in the dark one, as the circle is */}
        <AppPicture asset="assets/icons/reaction.svg" width={12} height={12} color={palette.ink} />
      </View>
      <View style={styles.gap} />
      <Text style={[theme.textStyles.bold(theme.text.caption), { color: theme.colors.white }]}>
        {compactNumber(post.totalReactions)}
      </Text>
    </View>
  );
}

/** A tile's shares: the white share mark and the compact count. */
export function GridPostSharesCounter({ post }: GridPostCounterProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, styles.right]} testID="grid.tile.shares">
      <AppPicture asset="assets/icons/share.svg" width={12} height={12} color={theme.colors.white} />
      <View style={styles.gap} />
      <Text style={[theme.textStyles.bold(theme.text.caption), { color: theme.colors.white }]}>
        {compactNumber(post.totalShares)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 5, flexDirection: 'row', alignItems: 'center' },
  left: { left: 5 },
  right: { right: 5 },
  circle: { padding: 4, borderRadius: 10 },
  gap: { width: 5 },
});
