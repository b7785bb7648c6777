/*
 * Draws an interest's picture beside its name, capitalising the first letter for display only:
 * 'chess club' reads 'Chess club' while the interest itself is unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Interest } from '@/domain/api';
import { RoudedRectAvatar } from '@/presentation/common/RoudedRectAvatar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';

/** One interest as a row: its picture in a rounded square and its name. */
export function InterestListTile({ interest }: { readonly interest: Interest }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="group.edit.category.interest">
      <RoudedRectAvatar
        imageUrl={interest.url}
        color={theme.colors.lightGrey}
        showInitials={false}
        radius={5}
        size={50}
      />
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.name]}>
        {PowerString.capitalizeFirstLetter(interest.name)}
      </Text>
    </View>
  );
}

/**
 * The name takes the width left beside the picture. The 56 is a minimum, leaving 3 above and below
 * the 50 picture, and the row can grow when a long name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 56 },
  name: { flex: 1, marginLeft: 16 },
});
