import { CommentReaction } from '@/domain/feed';
import type { IFeedRepository, PostComment } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { stateHolderProvider } from '@/platform/providers';
import { MentionPlaceholderExt } from '@/domain/feed/mentions';
import type { MentionPlaceholder } from '@/domain/feed/mentions';
import { MountedStateContoller } from '@/application/common/mountedStateContoller';

import { commentPageRequest, olderPageCursor, withOlderPage } from './commentPaging';
import { FeedHolderServices } from './feedHolderServices';
import { PostCommentState } from './postCommentState';
import { countsAfterChange, reactorsAfterChange, totalAfterChange } from './reactionChange';

/**
 * One comment on the post details screen: its replies (paged like the post's comments, older ones above), its
 * reactions (applied once the back end has accepted them) and the actions on it. Every remote call goes to
 * the key comment's post and id; a failure is announced once on the global failure stream.
 */
export class PostsCommentController extends MountedStateContoller<PostCommentState> {
  /**
   * Whether the reactors were loaded from the back end. Until then the held list only has the user's own
   * changes, so the total is adjusted rather than counted from it.
   */
  #reactorsLoaded = false;

  constructor(
    private readonly comment: PostComment,
    private readonly repository: IFeedRepository,
    private readonly services: FeedHolderServices,
  ) {
    super(new PostCommentState({ postComment: comment }));
  }

  /** The next older page of replies, put above the held ones. */
  async loadMoreCommentReplies(): Promise<void> {
    this.state = this.state.copyWith({ loadingMoreReplies: true });
    const cursor = olderPageCursor(this.state.commentReplies);
    const { postId, id } = this.comment;
    const page = await this.repository.getCommentReplies(postId, id, cursor, commentPageRequest);
    if (page.isErr()) {
      this.safeSetState((state) => state.copyWith({ loadingMoreReplies: false }));
      this.services.notify(page.error);
      return;
    }
    this.safeSetState((state) => {
      const { comments, noMore } = withOlderPage(state.commentReplies, page.value);
      return state.copyWith({ loadingMoreReplies: false, noMoreReplies: noMore, commentReplies: comments });
    });
  }

  /** True when the reply was stored; it then shows at the end of the replies. */
  async addCommentReply(text: string, placeholders: readonly MentionPlaceholder[]): Promise<boolean> {
    const tagged = MentionPlaceholderExt.replacePlaceholdersWithTags(placeholders, text);
    const mentions = MentionPlaceholderExt.toPostMentions(placeholders) ?? [];
    const result = await this.repository.addPostComments(this.comment.postId, tagged, mentions, {
      replyToId: this.comment.id,
    });
    if (result.isErr()) {
      this.services.notify(result.error);
      return false;
    }
    const profile = this.services.currentProfile();
    const reply = result.value.copyWith({ displayName: profile.displayName, avatarUrl: profile.avatarUrl });
    this.safeSetState((state) => {
      const { commentReplies, postComment } = state;
      return state.copyWith({
        commentReplies: [...(commentReplies ?? []), reply],
        // Never loaded: older replies stay reachable unless the comment had none before this one.
        noMoreReplies: commentReplies === null ? postComment.totalReplies === 0 : state.noMoreReplies,
        scrollToReplyId: reply.id,
        postComment: postComment.copyWith({ totalReplies: postComment.totalReplies + 1 }),
      });
    });
    return true;
  }

  async loadCommentReactions(): Promise<void> {
    const result = await this.repository.getCommentReactions(this.comment.postId, this.comment.id);
    if (result.isErr()) {
      this.services.notify(result.error);
      return;
    }
    this.#reactorsLoaded = true;
    this.safeSetState((state) => state.copyWith({ userReactions: result.value }));
  }

  /** The key of the user's reaction again removes it; any other key replaces it. */
  async changeReaction(key: string): Promise<void> {
    const { postId, id } = this.comment;
    const removal = key === this.state.postComment.selectedReaction;
    const result = removal
      ? await this.repository.deleteCommentReaction(postId, id)
      : await this.repository.changeCommentReaction(postId, id, key);
    if (result.isErr()) {
      this.services.notify(result.error);
      return;
    }
    const profile = this.services.currentProfile();
    const chosen = removal ? null : key;
    const added =
      chosen === null
        ? null
        : new CommentReaction({
            organisationUserId: profile.id,
            commentId: id,
            avatarUrl: profile.avatarUrl,
            displayName: profile.displayName,
            key: chosen,
          });
    this.safeSetState((state) => {
      const { postComment, userReactions } = state;
      const reactors = reactorsAfterChange(userReactions, profile.id, added);
      const previous = postComment.selectedReaction;
      return state.copyWith({
        postComment: postComment.copyWith({
          totalReactions: totalAfterChange({
            heldTotal: postComment.totalReactions,
            reactorsLoaded: this.#reactorsLoaded,
            reactors,
            previous,
            chosen,
          }),
          reactions: countsAfterChange(postComment.reactions, previous, chosen),
          selectedReaction: chosen,
        }),
        userReactions: reactors,
      });
    });
  }

  /** True when the report was accepted. */
  async reportComment(): Promise<boolean> {
    const result = await this.repository.reportPostComment(this.comment.postId, this.comment.id);
    if (result.isOk()) return true;
    this.services.notify(result.error);
    return false;
  }

  /** The screen has scrolled the new reply into view. */
  markAsScrolled(): void {
    this.safeSetState((state) => state.copyWith({ scrollToReplyId: null }));
  }
}

/** One holder per comment record: any difference in the record selects another. */
export const postsCommentControllerProvider = stateHolderProvider.family(
  (ref, comment: PostComment) =>
    new PostsCommentController(comment, ref.watch(feedRepositoryProvider), new FeedHolderServices(ref)),
  { autoDispose: true, name: 'postsCommentControllerProvider' },
);
