import type { PostComment } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import { useRead } from '@/platform/providers';
import { PowerString } from '@/utils/powerString';

import { BottomSheetOptionsBody, useModalBottomScope } from '../sheets';
import type { OptionConfirmation } from '../sheets';
import { AppSnackBar, useSnackBar } from '../snackBar';

export interface CommentBottomSheetProps {
  readonly comment: PostComment;
}

/**
 * The options of a comment: reporting it, for every user and every comment. The sheet closes and the success
 * shows only once the report was accepted; a refused one leaves the sheet open (the failure shows by itself).
 */
export function CommentBottomSheet({ comment }: CommentBottomSheetProps) {
  const read = useRead();
  const sheets = useModalBottomScope();
  const snackBar = useSnackBar();

  const report = async ({ confirmation }: OptionConfirmation) => {
    if (!confirmation) return;
    const reported = await read(postsCommentControllerProvider(comment).notifier).reportComment();
    if (!reported) return;
    sheets.hideBottomSheet();
    snackBar.showSnackBar(AppSnackBar.buildSnackbar(S.commentReportedSuccess, { icon: 'check' }));
  };

  return (
    <BottomSheetOptionsBody
      showRemove={false}
      itemName={PowerString.capitalizeFirstLetter(S.comment)}
      removeConfirmText=""
      reportConfirmText={S.reportCommentConfirm}
      onRemove={() => undefined}
      onReport={report}
    />
  );
}
