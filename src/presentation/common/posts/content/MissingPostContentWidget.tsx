/*
 * Draws a fixed picture beside one localized sentence, without props or a tap of its own; the box
 * of a shared post mounts it when its content carries no post.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppNoResultsIcon } from '@/presentation/common/emptyStates';
import { useAppTheme } from '@/presentation/helpers/theme';

/** Stands in for a shared post that is no longer available. */
export function MissingPostContentWidget() {
  const theme = useAppTheme();
  const S = useS();
  return (
    <View style={styles.row} testID="feed.sharedMissing">
      <View style={styles.picture}>
        <AppNoResultsIcon iconAsset="assets/icons/no_post_content.svg" />
      </View>
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.text]}>
        {S.postContentMissing}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left by the 70-point picture, so a long translation wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 16 },
});
