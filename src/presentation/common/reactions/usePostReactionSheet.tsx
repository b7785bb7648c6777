import { useCallback } from 'react';

import type { PostData } from '@/domain/feed';
import { postsControllerProvider } from '@/application/feed/postsController';
import { useRead, useWatch } from '@/platform/providers';
import { useKeepAlive } from '@/presentation/common/lists/ListKeepAliveScope';
import { useModalBottomScope } from '@/presentation/common/sheets';

import { ReactionsBottomSheet } from './ReactionsBottomSheet';
import { ReactionsPinnedPanel } from './ReactionsPinnedPanel';

/** The who-reacted list as the post's holder has it, arriving while the sheet is open. */
function PostReactorsSheet({ post }: { readonly post: PostData }) {
  const { userReactions } = useWatch(postsControllerProvider(post));
  return <ReactionsBottomSheet reactions={userReactions} />;
}

/**
 * Opens the reaction sheet of a post: the tenant's reactions pinned above the list of who reacted with what,
 * which starts loading at once. Choosing a reaction closes the sheet and sets it; the user's own reaction again
 * takes it away. The post's holder is then kept for as long as the list shows the post.
 */
export function usePostReactionSheet(post: PostData): () => void {
  const read = useRead();
  const sheets = useModalBottomScope();
  const keepAlive = useKeepAlive();
  return useCallback(() => {
    const holder = postsControllerProvider(post);
    const controller = read(holder.notifier);
    void controller.loadPostReactions();
    const choose = (key: string) => {
      keepAlive(holder);
      sheets.hideBottomSheet();
      void controller.changeReaction(key);
    };
    void sheets.showBottomSheet(<PostReactorsSheet post={post} />, {
      pinnedWidget: (
        <ReactionsPinnedPanel selected={controller.state.postData.selectedReaction} onSelect={choose} />
      ),
    });
  }, [read, sheets, keepAlive, post]);
}
