import { userProvider } from '@/application/auth/userNotifier';
import { PostFormMode, PostFormStatus } from '@/application/forms/postFormState';
import type { PostsFormController } from '@/application/forms/postsFormController';
import { S } from '@/generated/l10n';
import { useListen, useRead } from '@/platform/providers';
import type { StateHolderProvider } from '@/platform/providers';
import { useAppAlertDialog } from '@/presentation/common/dialogs';
import { AppSnackBar, longTransferSnackBarDurationMs, useSnackBar } from '@/presentation/common/snackBar';

export interface FormStatusHandling {
  /** Run after a post was created, edited or shared. */
  readonly onResult: () => void;
  /** Takes the composer off the screen. */
  readonly close: () => void;
}

/**
 * Tells the user how a submit goes: a snack bar while it is sent, the outcome afterwards, the dialog when
 * another upload is still running; the composer closes once the post is sent or handed to the upload. Each
 * status is acted on once, when the form's status changes to it, not on every other change of the form.
 */
export function useFormStatusHandler(
  formProvider: StateHolderProvider<PostsFormController>,
  { onResult, close }: FormStatusHandling,
) {
  const read = useRead();
  const snackBars = useSnackBar();
  const dialogs = useAppAlertDialog();

  useListen(formProvider, (previous, next) => {
    if (previous?.status === next.status) return;
    const editing = next.mode === PostFormMode.edit;
    switch (next.status) {
      case PostFormStatus.uploadingMedia:
        close();
        return;
      case PostFormStatus.mediaAlreadyUploading: {
        // the form of this moment: once the composer has gone, clearing its flag does nothing
        const form = read(formProvider.notifier);
        void dialogs
          .showInformationDialog(S.uploadInProgress, { content: S.uploadInProgressContent })
          .then(() => form.clearAlreadyUploadingFlag());
        return;
      }
      case PostFormStatus.loading:
        // whatever is still shown gives way at once: the outcome must find this one shown, to hide it
        snackBars.removeCurrentSnackBar();
        snackBars.showSnackBar(
          AppSnackBar.buildSnackbar(editing ? S.editingPost : S.addingNewPost, {
            avatarUrl: read(userProvider).fullUserProfile.userProfile.avatarUrl ?? null,
            showProgres: true,
            durationMs: longTransferSnackBarDurationMs,
          }),
        );
        return;
      case PostFormStatus.success:
        onResult();
        close();
        snackBars.hideCurrentSnackBar();
        snackBars.showSnackBar(
          AppSnackBar.buildSnackbar(editing ? S.postEditedSuccessfully : S.postAddedSuccessfully, {
            icon: 'check',
          }),
        );
        return;
      case PostFormStatus.error:
        snackBars.removeCurrentSnackBar();
        snackBars.showSnackBar(AppSnackBar.buildSnackbar(S.cantAddPost, { icon: 'error' }));
        return;
      default:
        return;
    }
  });
}
