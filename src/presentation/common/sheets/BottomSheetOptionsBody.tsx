import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';
import { sectionHeading } from '@/presentation/common/text/headings';
import { PowerString } from '@/utils/powerString';

import { AppAlertDialog } from '../dialogs';
import { AppIcon } from '../icons';
import type { AppIconName } from '../icons';
import { TappableWidget } from '../TappableWidget';

/** What a remove or report row reports back. */
export interface OptionConfirmation {
  /** True when the user confirmed; false when they cancelled or closed the dialog. */
  readonly confirmation: boolean;
}

export interface BottomSheetOptionsBodyProps {
  readonly showRemove: boolean;
  /** The item as the user calls it ("Post", "Message", "Comment"). */
  readonly itemName: string;
  /** The question of the dialog behind the remove row. */
  readonly removeConfirmText: string;
  /** The question of the dialog behind the report row. */
  readonly reportConfirmText: string;
  readonly onRemove: (result: OptionConfirmation) => unknown;
  readonly onReport: (result: OptionConfirmation) => unknown;
  /** Rows of the caller's own, above remove and report. */
  readonly options?: readonly ReactNode[];
  /** The body's height; 204 when not given. It grows rather than cut a row off. */
  readonly height?: number;
}

/**
 * The options sheet of a post, a comment or a message: the caller's rows, then remove (when allowed) and report,
 * each behind a confirmation. The sheet does not close itself; the callbacks decide.
 */
export function BottomSheetOptionsBody({
  showRemove,
  itemName,
  removeConfirmText,
  reportConfirmText,
  onRemove,
  onReport,
  options = [],
  height = 204,
}: BottomSheetOptionsBodyProps) {
  const theme = useAppTheme();
  const read = useRead();
  const { bottom } = useSafeAreaInsets();
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.secondarySurface }]} />;

  const confirmThen =
    (title: string, confirmLabel: string, callback: (result: OptionConfirmation) => unknown) => async () => {
      const answer = await AppAlertDialog.showConfirmationDialog(read, title, {
        confirmActionText: PowerString.capitalizeFirstLetter(confirmLabel),
        isDestructive: true,
      });
      await callback({ confirmation: answer ?? false });
    };

  return (
    <View
      style={[
        styles.body,
        { minHeight: height, marginBottom: bottom, backgroundColor: theme.colors.transparent },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.inactive }]} />
      <Text style={theme.textStyles.bold(theme.text.headline6)} {...sectionHeading}>
        {S.itemOptions(itemName)}
      </Text>
      {options.map((option, index) => (
        <Fragment key={index}>
          {option}
          {divider}
        </Fragment>
      ))}
      {showRemove ? (
        <>
          <OptionRow
            icon="deleteOutline"
            text={S.removeItem(itemName)}
            onTap={confirmThen(removeConfirmText, S.remove, onRemove)}
            testID="__removePostCellKey__"
          />
          {divider}
        </>
      ) : null}
      <OptionRow
        icon="verifiedUser"
        text={S.reportItem(itemName)}
        onTap={confirmThen(reportConfirmText, S.report, onReport)}
        testID="__reportPostCellKey__"
      />
    </View>
  );
}

interface OptionRowProps {
  readonly icon: AppIconName;
  readonly text: string;
  readonly onTap: () => Promise<void>;
  readonly testID: string;
}

function OptionRow({ icon, text, onTap, testID }: OptionRowProps) {
  const theme = useAppTheme();
  return (
    <TappableWidget onTap={onTap} accessibilityLabel={text} style={styles.row} testID={testID}>
      <AppIcon name={icon} color={theme.colors.optionIcon} testID={`${testID}.icon`} />
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.rowText]}>{text}</Text>
    </TappableWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  handle: { alignSelf: 'center', width: 68, height: 4, borderRadius: 20, marginBottom: 24 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowText: { marginLeft: 16, flexShrink: 1 },
});
