/*
 * Shows the buttons that act on a group and carries out what they start, based on the group and
 * membership flags in the group's holder. Joining, leaving and deleting are calls on that holder,
 * whose state then decides which buttons appear. Editing opens the hub for the same id, which
 * works on the same holder. Deleting is the longest path: it asks first, then waits for the
 * result, and only then closes the page and reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppAlertDialog } from '@/presentation/common/dialogs';
import { AppIcon } from '@/presentation/common/icons';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { Navigation } from '@/presentation/routes/navigation';
import { PowerString } from '@/utils/powerString';

/** The membership button, and for the group's admins the edit and delete buttons. */
export function GroupActions({ groupId }: { readonly groupId: string }) {
  const theme = useAppTheme();
  const read = useRead();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  // Deleting waits for a dialog and for the holder, and the page may be gone by then; remove
  // checks this before it goes back.
  const isMounted = useIsMounted();
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group, isMember, isAdmin } = useWatch(provider);
  const label = theme.textStyles.weight(theme.text.bodyText1, 600);

  // An admin who is a member sees this button too, but gets a warning and no request is made.
  const leave = async () => {
    if (isAdmin) {
      snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.cannotLeaveGroupAdmin, { icon: 'warning' }));
      return;
    }
    await holder.leaveGroup();
  };
  // Each step depends on the one before: a declined dialog sends nothing, and a failed deletion
  // neither closes the page nor reports success.
  const remove = async () => {
    const name = PowerString.capitalizeFirstLetter(group?.name ?? '');
    const confirmed = await AppAlertDialog.showConfirmationDialog(read, S.removeGroupConfirm(name), {
      confirmActionText: PowerString.capitalizeFirstLetter(S.remove),
      isDestructive: true,
    });
    // Compared with true, so that a dialog ending without an answer counts as a refusal, just like
    // false.
    if (confirmed !== true) return;
    if (!(await holder.deleteGroup())) return;
    // this page's own route, whatever lies above it by now
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
    // Stands outside the mounted check, because the group has been deleted whether or not this
    // page is still there to close.
    snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.groupRemoveSuccess, { icon: 'deleteOutline' }));
  };

  return (
    <View style={styles.row} testID="group.actions">
      <View style={styles.membership}>
        {isMember
          ? AppButton.primaryToggled(<Text style={label}>{S.leaveGroup}</Text>, leave, {
              accessibilityLabel: S.leaveGroup,
              testID: 'group.actions.leave',
            })
          : AppButton.primary(S.joinGroup, () => holder.joinGroup(), {
              full: true,
              testID: 'group.actions.join',
            })}
      </View>
      {isAdmin ? (
        <>
          {AppButton.secondary(
            <AppIcon name="edit" size={20} color={theme.colors.icon} />,
            () => Navigation.navigate(navigation, 'GroupEditScreen', { groupId }),
            { accessibilityLabel: S.editGroup, testID: 'group.actions.edit' },
          )}
          {AppButton.secondary(<AppIcon name="deleteOutline" size={20} color={theme.colors.icon} />, remove, {
            accessibilityLabel: PowerString.capitalizeFirstLetter(S.remove),
            testID: 'group.actions.delete',
          })}
        </>
      ) : null}
    </View>
  );
}

/**
 * The membership button stretches over the width the two admin buttons leave, and over the whole
 * row when they are absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 5 },
  membership: { flex: 1 },
});
