import type { Result } from 'neverthrow';

import { PostReaction } from '@/domain/feed';
import type { FeedFailure, IFeedRepository, PostData, VoteEntity } from '@/domain/feed';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { futureProvider, StateHolder, stateHolderProvider } from '@/platform/providers';
import { MentionPlaceholderExt } from '@/domain/feed/mentions';
import type { MentionPlaceholder } from '@/domain/feed/mentions';

import { commentPageRequest, olderPageCursor, withOlderPage } from './commentPaging';
import { FeedHolderServices } from './feedHolderServices';
import { PostState } from './postState';
import { countsAfterChange, reactorsAfterChange, totalAfterChange } from './reactionChange';

/**
 * One post wherever it is shown, and the user's actions on it. Reactions are applied once the back end has
 * accepted them; poll votes at once, and undone when the back end refuses them. Every remote call goes to
 * the key post (the one the holder was created for); a failure is announced once on the global failure
 * stream. Answers that arrive after the holder was dropped change nothing.
 */
export class PostsController extends StateHolder<PostState> {
  /**
   * Whether the reactors were loaded from the back end. Until then the held list only has the user's own
   * changes, so the total is adjusted rather than counted from it.
   */
  #reactorsLoaded = false;
  /** Reaction changes started, and the latest of them whose answer has been applied. */
  #reactionChanges = 0;
  #appliedReactionChange = 0;

  constructor(
    private readonly post: PostData,
    private readonly repository: IFeedRepository,
    private readonly services: FeedHolderServices,
  ) {
    super(new PostState({ postData: post }));
  }

  /** The next older page of comments, put above the held ones. */
  async loadMorePostComments(): Promise<void> {
    this.state = this.state.copyWith({ loadingMoreComments: true });
    const cursor = olderPageCursor(this.state.postComments);
    const page = await this.repository.getPostComments(this.post.id, cursor, commentPageRequest);
    if (page.isErr()) {
      this.state = this.state.copyWith({ loadingMoreComments: false });
      this.services.notify(page.error);
      return;
    }
    const { comments, noMore } = withOlderPage(this.state.postComments, page.value);
    this.state = this.state.copyWith({
      loadingMoreComments: false,
      noMoreComments: noMore,
      postComments: comments,
    });
  }

  /** Starts the comments again from the newest page. */
  reloadPostComments(): Promise<void> {
    this.state = this.state.copyWith({ postComments: null });
    return this.loadMorePostComments();
  }

  /** True when the comment was stored; it then shows at the end of the comments. */
  async addPostComment(text: string, placeholders: readonly MentionPlaceholder[]): Promise<boolean> {
    const tagged = MentionPlaceholderExt.replacePlaceholdersWithTags(placeholders, text);
    const mentions = MentionPlaceholderExt.toPostMentions(placeholders) ?? [];
    const result = await this.repository.addPostComments(this.post.id, tagged, mentions);
    if (result.isErr()) {
      this.services.notify(result.error);
      return false;
    }
    const profile = this.services.currentProfile();
    const added = result.value.copyWith({ displayName: profile.displayName, avatarUrl: profile.avatarUrl });
    const { postComments, postData } = this.state;
    this.state = this.state.copyWith({
      postComments: [...(postComments ?? []), added],
      postData: postData.copyWith({ totalComments: postData.totalComments + 1 }),
      scrollToBottom: true,
    });
    return true;
  }

  /** A reply was added through the comment's holder. */
  incrementTotalCommentsCounter(): void {
    const { postData } = this.state;
    this.state = this.state.copyWith({
      postData: postData.copyWith({ totalComments: postData.totalComments + 1 }),
    });
  }

  markAsScrolled(): void {
    this.state = this.state.copyWith({ scrollToBottom: false });
  }

  async loadPostReactions(): Promise<void> {
    const result = await this.repository.getPostReactions(this.post.id);
    if (result.isErr()) {
      this.services.notify(result.error);
      return;
    }
    this.#reactorsLoaded = true;
    this.state = this.state.copyWith({ userReactions: result.value });
  }

  /**
   * The key of the user's reaction again removes it; any other key replaces it. Answers may cross: one that
   * arrives after the answer to a later change was applied is dropped, as the back end took the later change
   * after it and the user chose that one last.
   */
  async changeReaction(key: string): Promise<void> {
    const change = ++this.#reactionChanges;
    const removal = key === this.state.postData.selectedReaction;
    const result = removal
      ? await this.repository.deletePostReaction(this.post.id)
      : await this.repository.changePostReaction(this.post.id, key);
    if (result.isErr()) {
      this.services.notify(result.error);
      return;
    }
    if (change < this.#appliedReactionChange) return;
    this.#appliedReactionChange = change;
    const profile = this.services.currentProfile();
    const { postData, userReactions } = this.state;
    const chosen = removal ? null : key;
    const added =
      chosen === null
        ? null
        : new PostReaction({
            organisationUserId: profile.id,
            postId: this.post.id,
            avatarUrl: profile.avatarUrl,
            displayName: profile.displayName,
            key: chosen,
          });
    const reactors = reactorsAfterChange(userReactions, profile.id, added);
    const previous = postData.selectedReaction;
    this.state = this.state.copyWith({
      postData: postData.copyWith({
        totalReactions: totalAfterChange({
          heldTotal: postData.totalReactions,
          reactorsLoaded: this.#reactorsLoaded,
          reactors,
          previous,
          chosen,
        }),
        reactions: countsAfterChange(postData.reactions, previous, chosen),
        selectedReaction: chosen,
      }),
      userReactions: reactors,
    });
  }

  /** The selected option again withdraws the vote; any other option moves it there. Applied at once. */
  async changePollOption(optionId: string): Promise<void> {
    const before = this.state.postData;
    const withdrawal = optionId === before.selectedOption;
    const chosen = withdrawal ? null : optionId;
    this.state = this.state.copyWith({
      votingBlocked: true,
      postData: before.copyWith({
        selectedOption: chosen,
        pollResults: countsAfterChange(before.pollResults, before.selectedOption, chosen),
      }),
    });
    const result = withdrawal
      ? await this.repository.deleteVoteInPostPoll(this.post.id, optionId)
      : await this.repository.voteInPostPoll(this.post.id, optionId);
    if (result.isOk()) {
      this.state = this.state.copyWith({ votingBlocked: false });
      return;
    }
    this.services.notify(result.error);
    this.state = this.state.copyWith({ votingBlocked: false, postData: before });
  }

  /** The option's voters; an empty list when they cannot be loaded. */
  async getOptionVoters(optionId: string): Promise<readonly VoteEntity[]> {
    const result = await this.repository.getVotesInPostPoll(this.state.postData.id, optionId);
    if (result.isOk()) return result.value;
    this.services.notify(result.error);
    return [];
  }

  async markAsAcknowledged(): Promise<void> {
    const result = await this.repository.markPostAsAcknowledged(this.post.id);
    if (result.isErr()) this.services.notify(result.error);
    else
      this.state = this.state.copyWith({ postData: this.state.postData.copyWith({ isAcknowledged: true }) });
  }

  /** An edited post replaces the one shown. */
  refreshPost(post: PostData): void {
    this.state = this.state.copyWith({ postData: post });
  }
}

/** One holder per post record: views showing equal records share it; any difference selects another. */
export const postsControllerProvider = stateHolderProvider.family(
  (ref, post: PostData) =>
    new PostsController(post, ref.watch(feedRepositoryProvider), new FeedHolderServices(ref)),
  { autoDispose: true, name: 'postsControllerProvider' },
);

/** One post by its id, for screens opened from a notification or a link. */
export const singlePostProvider = futureProvider.family<Result<PostData, FeedFailure>, string>(
  (ref, postId) => ref.watch(feedRepositoryProvider).getPostById(postId),
  { autoDispose: true, name: 'singlePostProvider' },
);
