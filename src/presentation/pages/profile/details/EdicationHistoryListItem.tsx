/*
 * Shows one education entry with a coloured initials avatar and, if allowed, a button that deletes
 * it. The row does not remove itself: it runs the given onDelete and blocks the button meanwhile,
 * and the owner of the list has to drop the entry.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EducationHistoryItem } from '@/domain/api';
import { S } from '@/generated/l10n';
import { RoudedRectAvatar } from '@/presentation/common/RoudedRectAvatar';
import { AppIcon } from '@/presentation/common/icons';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';
import { getRandomColor } from '@/utils/theme';
import { accessibleState } from '@/presentation/common/accessibleState';

import { educationPeriod } from './educationOrder';

export interface EdicationHistoryListItemProps {
  readonly item: EducationHistoryItem;
  /**
   * When false the delete button is left out altogether, not just disabled.
   */
  readonly editable: boolean;
  /**
   * Should return the promise of the whole deletion, since the busy guard is handed this function
   * to run.
   */
  readonly onDelete: () => Promise<unknown>;
  /**
   * The button's id is derived from it: "school" gives "school.delete", and without an id the
   * button has none either.
   */
  readonly testID?: string;
}

/** One school of the education list: initials, name and period, and a delete button when editable. */
export function EdicationHistoryListItem({
  item,
  editable,
  onDelete,
  testID,
}: EdicationHistoryListItemProps) {
  const theme = useAppTheme();
  // one colour for the row's whole life
  const [colour] = useState(() => getRandomColor());
  // While busy, the button is disabled and reports that state to accessibility services, so a
  // second tap cannot start another deletion.
  const { busy, run } = useBusyGuard();
  return (
    <View style={styles.row} testID={testID}>
      <RoudedRectAvatar name={item.name} color={colour} showInitials radius={5} size={50} />
      <View style={styles.texts}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{item.name}</Text>
        <Text style={theme.text.caption}>{educationPeriod(item)}</Text>
      </View>
      {editable ? (
        <Pressable
          onPress={() => run(onDelete)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${S.delete} ${item.name}`}
          {...accessibleState({ busy, disabled: busy })}
          hitSlop={8}
          style={styles.delete}
          testID={testID === undefined ? undefined : `${testID}.delete`}
        >
          <AppIcon name="delete" size={24} color={theme.colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4 },
  texts: { flex: 1, marginLeft: 16 },
  delete: { padding: 8 },
});
