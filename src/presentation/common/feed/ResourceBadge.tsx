/*
 * Draws one of two outlined shapes, a circle with an icon or a pill with text, depending on
 * whether the important label stands beside it. Both share the testID, so a test finds the badge
 * in either form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/**
 * The outlined "Resource" badge; beside the Important pill of an important resource only a file icon in a
 * circle, to keep the header short.
 */
export function ResourceBadge({ isMandatory }: { readonly isMandatory: boolean }) {
  const theme = useAppTheme();
  const S = useS();
  const outline = { borderColor: theme.colors.primary };
  // The icon carries no text, so the circle itself is made accessible and labelled with the words
  // the pill would show.
  if (isMandatory)
    return (
      <View
        style={[styles.circle, outline]}
        accessible
        accessibilityLabel={S.resourcePostTag}
        testID="feed.badge.resource"
      >
        <AppIcon name="insertDriveFile" size={12} color={theme.colors.primary} />
      </View>
    );
  return (
    <View style={[styles.pill, outline]} testID="feed.badge.resource">
      <Text style={[theme.textStyles.semiBold(theme.text.caption), { color: theme.colors.primary }]}>
        {S.resourcePostTag}
      </Text>
    </View>
  );
}

/**
 * A padding of 1 plus a border of 1 matches the borderless important pill's padding of 2.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 25, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
