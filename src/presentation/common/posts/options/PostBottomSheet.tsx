import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostData } from '@/domain/feed';
import { userProvider } from '@/application/auth/userNotifier';
import { feedControllerProvider } from '@/application/feed/feedController';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { PostOperation } from '@/application/feed/postOperation';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import { AppAlertDialog } from '@/presentation/common/dialogs';
import { AppIcon } from '@/presentation/common/icons';
import { BottomSheetOptionsBody, useModalBottomScope } from '@/presentation/common/sheets';
import type { OptionConfirmation } from '@/presentation/common/sheets';
import { AppSnackBar, useSnackBar } from '@/presentation/common/snackBar';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';
import { useAppTheme } from '@/presentation/helpers/theme';

import { postOptions } from './postOptions';

/** A removal is announced on the next timer tick, once the sheet has closed and its snack bar shows. */
const publishDelayMs = 0.25;

/**
 * The options of a post: edit (own posts; not for posts with polls), remove (own posts, or with the right to
 * remove any) and report, each removal and report behind a confirmation. A removal is announced to every open
 * list, which drops the post; a refused removal or report leaves the sheet open (the failure is shown by the
 * app-wide failure handling).
 */
export function PostBottomSheet({ authorId, post }: { readonly authorId: string; readonly post: PostData }) {
  const theme = useAppTheme();
  const S = useS();
  const read = useRead();
  const sheets = useModalBottomScope();
  const snackBar = useSnackBar();
  const user = useWatch(userProvider);
  // the home feed's holder does the removing and reporting; kept while the sheet is open
  const feed = useWatch(feedControllerProvider.notifier);
  const options = postOptions(post, authorId, user);

  const onRemove = async ({ confirmation }: OptionConfirmation) => {
    if (!confirmation) return;
    if (!(await feed.deletePost(post.id))) return;
    setTimeout(() => read(postOperationProvider).notify(PostOperation.delete(post.id)), publishDelayMs);
    sheets.hideBottomSheet();
    snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.postRemoveSuccess, { icon: 'deleteOutline' }));
  };
  const onReport = async ({ confirmation }: OptionConfirmation) => {
    if (!confirmation) return;
    if (!(await feed.reportPost(post.id))) return;
    sheets.hideBottomSheet();
    snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.postReportedSuccess, { icon: 'check' }));
  };
  const edit = () => {
    sheets.hideBottomSheet();
    void Navigation.push(
      Routes.CratePostRouter({ onResult: () => {}, audience: post.audience, originalPost: post }),
    );
  };
  const explainPolls = () => void AppAlertDialog.showInformationDialog(read, S.postWithPollsEdit);

  const editColor = options.editDisabled ? theme.colors.inactive : theme.colors.optionIcon;
  const editRow = (
    <View style={styles.editRow} key="edit">
      <Pressable
        onPress={options.editDisabled ? undefined : edit}
        disabled={options.editDisabled}
        accessibilityRole="button"
        accessibilityLabel={S.editItem(S.post)}
        aria-disabled={options.editDisabled}
        style={styles.editAction}
        testID="__editPostCellKey__"
      >
        <AppIcon name="edit" color={editColor} />
        <Text
          style={[
            theme.textStyles.semiBold(theme.text.bodyText1),
            styles.editText,
            options.editDisabled && { color: theme.colors.inactive },
          ]}
        >
          {S.editItem(S.post)}
        </Text>
      </Pressable>
      <Pressable
        onPress={explainPolls}
        accessibilityRole="button"
        accessibilityLabel={S.postWithPollsEdit}
        hitSlop={8}
        testID="post.options.editInfo"
      >
        <AppIcon name="info" color={editColor} />
      </Pressable>
    </View>
  );

  return (
    <BottomSheetOptionsBody
      itemName={S.post}
      showRemove={options.showRemove}
      removeConfirmText={S.removePostThisConfirm}
      reportConfirmText={S.reportPostConfirm}
      height={options.height}
      onRemove={onRemove}
      onReport={onReport}
      options={options.showEdit ? [editRow] : []}
    />
  );
}

const styles = StyleSheet.create({
  editRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  editAction: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  editText: { marginLeft: 16 },
});
