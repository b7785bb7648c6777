import { useCallback } from 'react';

import { postsCommentControllerProvider } from '@/application/feed/postsCommentController';
import type { PostComment } from '@/domain/feed';
import { useRead, useWatch } from '@/platform/providers';

import { useKeepAlive } from '../lists/ListKeepAliveScope';
import { ReactionsBottomSheet } from '../reactions/ReactionsBottomSheet';
import { ReactionsPinnedPanel } from '../reactions/ReactionsPinnedPanel';
import { useModalBottomScope } from '../sheets';

/** Who reacted to the comment, as its holder has it, arriving while the sheet is open. */
function CommentReactorsSheet({ comment }: { readonly comment: PostComment }) {
  const { userReactions } = useWatch(postsCommentControllerProvider(comment));
  return <ReactionsBottomSheet reactions={userReactions} />;
}

/**
 * Opens the reaction sheet of a comment: the tenant's reactions pinned above the list of who reacted with what,
 * which starts loading at once. Choosing a reaction closes the sheet and sets it; the user's own reaction again
 * takes it away.
 */
export function useOpenCommentReactions(comment: PostComment): () => void {
  const read = useRead();
  const sheets = useModalBottomScope();
  const keepAlive = useKeepAlive();
  return useCallback(() => {
    const holder = postsCommentControllerProvider(comment);
    const controller = read(holder.notifier);
    void controller.loadCommentReactions();
    const choose = (key: string) => {
      keepAlive(holder);
      sheets.hideBottomSheet();
      void controller.changeReaction(key);
    };
    void sheets.showBottomSheet(<CommentReactorsSheet comment={comment} />, {
      pinnedWidget: (
        <ReactionsPinnedPanel selected={controller.state.postComment.selectedReaction} onSelect={choose} />
      ),
    });
  }, [read, sheets, keepAlive, comment]);
}
