import { deepEquals } from '@/domain/core/equality';
import type { FeedFailure, PostData } from '@/domain/feed';
import type { PostDataMixin } from '@/application/common/postDataMixin';
import { PostOperation } from '@/application/feed/postOperation';

import { PagingController } from './pagingController';

/** A paged list of posts: the controller, the page keys asked for so far, and what the list does with answers. */
export class PostDataPageControllerWrapper<K> {
  /** The items, the next page key and the error of the list. */
  readonly value = new PagingController<K, PostData, FeedFailure>();
  /** Every page key asked for since the list started or was last refreshed, in order; one list object. */
  readonly requestedPageKeys: (K | null)[] = [];

  constructor(
    /** A created post goes first (home feed, kudos wall) instead of reloading the list. */
    readonly isMainFeed: boolean = false,
  ) {}

  /** Forgets the keys asked for and loads the list again from its first page. */
  refresh(): void {
    this.requestedPageKeys.length = 0;
    this.value.refresh();
  }

  /** Loads the list again from its first page, showing the held posts until it answers (kept if it fails). */
  reload(): void {
    this.requestedPageKeys.length = 0;
    this.value.reload();
  }

  /**
   * Lets a page request through unless that key was already asked for; a retry of a failed page always passes.
   * Returns whether the page is to be fetched.
   */
  admit(key: K | null, isRetry: boolean): boolean {
    const asked = this.requestedPageKeys.some((requested) => deepEquals(requested, key));
    if (asked && !isRetry) return false;
    if (!asked) this.requestedPageKeys.push(key);
    return true;
  }

  /**
   * Takes the holder's state after a load: a failure is the list's error (the items stay); an empty page ends
   * the list; any other page is appended and the next one is asked for after its last post's creation time (a
   * last post without one ends the list). A state without posts and without a failure is not an answer, and
   * neither is one that changed something else (a profile followed) and holds the same page as `previous`.
   */
  takePage(state: PostDataMixin, previous?: PostDataMixin): void {
    const { posts, feedFailure } = state;
    if (previous && previous.posts === posts && previous.feedFailure === feedFailure) return;
    if (feedFailure) {
      this.value.error = feedFailure;
      return;
    }
    if (!posts) return;
    if (posts.length === 0) {
      this.value.appendLastPage(posts);
      return;
    }
    const nextKey = (posts[posts.length - 1].createdOn ?? null) as K | null;
    this.value.appendPage(posts, nextKey);
  }

  /** Brings the list in step with a post created, edited or deleted elsewhere in the app. */
  apply(operation: PostOperation): void {
    PostOperation.map(operation, {
      create: ({ postData }) => {
        if (!this.isMainFeed) {
          this.refresh();
          return;
        }
        this.value.itemList = [postData, ...(this.value.itemList ?? [])];
      },
      edit: ({ postData }) => {
        const items = this.value.itemList;
        const index = items?.findIndex((post) => post.id === postData.id) ?? -1;
        if (!items || index < 0) return;
        // Only what an edit changes: the listed counters, reactions and votes are newer than the edit's answer
        const edited = items[index].copyWith({
          content: postData.content,
          mentions: postData.mentions,
          editHistory: postData.editHistory,
        });
        this.value.itemList = items.map((post, at) => (at === index ? edited : post));
      },
      delete: ({ postId }) => {
        const items = this.value.itemList;
        if (!items) return;
        this.value.itemList = items.filter((post) => post.id !== postId);
      },
    });
  }
}
