/*
 * Renders one section of the groups tab as a title above a horizontally scrolling row. The
 * section's selector picks its groups from the watched state, and sectionCells decides which of
 * them become cells and whether "Show more" ends the row. That last cell receives the same
 * details, so the full list can apply the same selector.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupsControllerProvider } from '@/application/groups/groupsController';
import { useWatch } from '@/platform/providers';
import { GroupListCell } from '@/presentation/common/lists/GroupListCell';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { GroupSectionDetails } from '@/presentation/routes/sharedArgs';
import { sectionHeading } from '@/presentation/common/text/headings';

import { sectionCells } from './groupSections';
import { ShowMoreGroupListCell } from './ShowMoreGroupListCell';

export interface GroupsSectionProps {
  /**
   * Its selector has to return an array for any state the section is rendered with, since the
   * length is read without a check.
   */
  readonly details: GroupSectionDetails;
  /** Shown instead of the cells while the section has no group. */
  readonly emptyPlaceholder?: ReactNode;
  readonly testID?: string;
}

/** A titled row of up to four group cells, with "Show more" when the section holds more. */
export function GroupsSection({ details, emptyPlaceholder, testID }: GroupsSectionProps) {
  const theme = useAppTheme();
  const state = useWatch(groupsControllerProvider);
  const groups = useMemo(() => details.groupsSelector(state), [details, state]);
  // Five groups give 4 cells and showMore true; four groups give 4 cells and showMore false.
  const { cells, showMore } = sectionCells(groups);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={theme.textStyles.bold(theme.text.bodyText1)} {...sectionHeading}>
        {details.title}
      </Text>
      <View style={styles.gap} />
      {groups.length === 0 && emptyPlaceholder ? (
        <View style={styles.placeholder}>{emptyPlaceholder}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {cells.map((group) => (
            <GroupListCell key={group.id} group={group} />
          ))}
          {showMore ? <ShowMoreGroupListCell details={details} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only the left side is padded, so the row scrolls out to the right edge; the placeholder adds its
 * own 16 on the right. The row keeps its height of 145 even when a section without a placeholder
 * is empty.
 */
const styles = StyleSheet.create({
  section: { paddingLeft: 16 },
  gap: { height: 8 },
  row: { height: 145 },
  placeholder: { paddingRight: 16, paddingBottom: 16 },
});
