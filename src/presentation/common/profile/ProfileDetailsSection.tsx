/*
 * Lays out a heading with an optional text action on its right, and the caller's content below.
 * The profile sections for text, picture and cover pass their own action in, while this component
 * decides whether it shows and how it is worded. It holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppAction } from '@/presentation/common/AppAction';
import type { TapAction } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';

export interface ProfileDetailsSectionProps {
  readonly title: string;
  readonly children: ReactNode;
  /** The action shows only on an editable section that has one. */
  readonly editable: boolean;
  /** "Add" instead of "Edit". */
  readonly addLabel?: boolean;
  /**
   * Centres the content only; the heading stays at the left.
   */
  readonly centred?: boolean;
  readonly action?: TapAction | null;
  /**
   * Also the base of the action's test ID: "profile.details.cover" gives
   * "profile.details.cover.action". Without it the action has none.
   */
  readonly testID?: string;
}

/** One titled section of the profile details and edit pages, with its "Add" or "Edit" action. */
export function ProfileDetailsSection({
  title,
  children,
  editable,
  addLabel = false,
  centred = false,
  action,
  testID,
}: ProfileDetailsSectionProps) {
  const theme = useAppTheme();
  return (
    <View style={centred ? styles.centred : styles.start} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[theme.textStyles.semiBold(theme.text.subtitle1), styles.title]} {...sectionHeading}>
          {title}
        </Text>
        {editable && action ? (
          <AppAction
            text={addLabel ? S.add : S.edit}
            onTap={action}
            testID={testID === undefined ? undefined : `${testID}.action`}
          />
        ) : null}
      </View>
      <View style={[styles.content, centred ? styles.centredContent : null]}>{children}</View>
    </View>
  );
}

/**
 * Both outer styles stretch their children, so the title row keeps the full width in a centred
 * section and the action stays at the right edge. The minimum height keeps the row equally tall
 * with and without an action.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'stretch' },
  centred: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { flexShrink: 1 },
  content: { paddingVertical: 8 },
  centredContent: { alignItems: 'center' },
});
