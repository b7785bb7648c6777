/*
 * Runs the holder of one comment against a mocked repository: paging and adding replies, changing
 * reactions, reporting. commentHolder gives each test its own scope and a listener that records
 * the published states and keeps the holder in use until stop is called. The back end answers
 * replies newest first while the state holds them oldest first, so the page tests check both the
 * order shown and the time the next page is asked from.
 */
import { CommentReaction } from '@/domain/feed';
import type { PostComment } from '@/domain/feed';

import {
  accepted,
  at,
  feedScope,
  makeComment,
  me,
  newestFirst,
  offline,
  refused,
  settle,
} from './feedTesting.fixture';
import type { PostCommentState } from './postCommentState';
import { postsCommentControllerProvider } from './postsCommentController';

/** The comment the holders are made for: replies are numbered, c1 the oldest. */
const key = makeComment(0, { id: 'c0', totalReplies: 4 });

function commentHolder(comment: PostComment = key) {
  const scope = feedScope();
  const states: PostCommentState[] = [];
  const stop = scope.container.listen(postsCommentControllerProvider(comment), (_previous, next) =>
    states.push(next),
  );
  const holder = scope.container.read(postsCommentControllerProvider(comment).notifier);
  return { ...scope, states, stop, holder };
}

/**
 * Null stays null, so a list not yet asked for is told apart from an empty one.
 */
const ids = (comments: readonly PostComment[] | null) => comments?.map((comment) => comment.id) ?? null;
const reactor = (userId: string, reactionKey: string) =>
  new CommentReaction({ organisationUserId: userId, commentId: 'c0', key: reactionKey });
const mine = (reactionKey: string) =>
  new CommentReaction({
    organisationUserId: 'me',
    commentId: 'c0',
    key: reactionKey,
    displayName: me.displayName,
    avatarUrl: me.avatarUrl,
  });

describe('PostsCommentController replies', () => {
  // The comment has 4 replies, yet nothing counts as left to load until a first page or an added
  // reply opens the list.
  it('starts with the replies hidden and nothing more to load', () => {
    const { holder } = commentHolder();
    expect(holder.state.commentReplies).toBeNull();
    expect(holder.state.noMoreReplies).toBe(true);
    expect(holder.state.loadingMoreReplies).toBe(false);
  });

  // The holder asks for 11 to show 10: an eleventh reply only proves that more exist. With 11
  // answered, c1 as the oldest is left out and noMoreReplies is false; with 3, all are shown and
  // the list is complete.
  it.each([
    ['3 replies', 3, ['c1', 'c2', 'c3'], true],
    ['11 replies: the 10 newest', 11, ['c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11'], false],
  ])('a first page of %s, oldest first', async (_case, count, shown, noMore) => {
    const { repository, holder, states } = commentHolder();
    repository.getCommentReplies.mockResolvedValue(accepted(newestFirst(count, 1)));
    await holder.loadMoreCommentReplies();
    expect(repository.getCommentReplies).toHaveBeenCalledWith('p1', 'c0', null, 11);
    expect(states.map((state) => state.loadingMoreReplies)).toEqual([true, false]);
    expect(ids(holder.state.commentReplies)).toEqual(shown);
    expect(holder.state.noMoreReplies).toBe(noMore);
  });

  it('asks for the next page before the oldest reply held; a failed page keeps them and notifies once', async () => {
    const { repository, holder, globalStream } = commentHolder();
    repository.getCommentReplies
      .mockResolvedValueOnce(accepted(newestFirst(20, 10)))
      .mockResolvedValueOnce(refused());
    await holder.loadMoreCommentReplies();
    const held = holder.state.commentReplies;
    await holder.loadMoreCommentReplies();
    // The first answer ran from c20 down to c10, and c10 was left out. The next page is asked for
    // before c11, the oldest one held, so c10 can still come with it.
    expect(repository.getCommentReplies).toHaveBeenLastCalledWith('p1', 'c0', at(11), 11);
    expect(holder.state.commentReplies).toBe(held);
    expect(holder.state.loadingMoreReplies).toBe(false);
    expect(globalStream.failures).toEqual([offline]);
  });

  // The third column is how many replies the back end answered before the new one is added, null
  // for no page; the last is the expected noMoreReplies. With 4 replies unseen, adding one turns
  // it from true to false; with none it stays true. After 11 answers an older reply is known to be
  // left, after 3 none is.
  it.each([
    ['before any page, to a comment with 4 replies', 4, null, false],
    ['before any page, to a comment without replies', 0, null, true],
    ['after a full page was loaded', 15, 11, false],
    ['after the last page was loaded', 3, 3, true],
  ])('a reply added %s', async (_case, totalReplies, loaded, noMore) => {
    const comment = key.copyWith({ totalReplies });
    const { repository, holder } = commentHolder(comment);
    if (loaded !== null) {
      repository.getCommentReplies.mockResolvedValue(accepted(newestFirst(loaded, 1)));
      await holder.loadMoreCommentReplies();
    }
    const before = ids(holder.state.commentReplies) ?? [];
    const stored = makeComment(50, { id: 'r50', replyToId: 'c0' });
    repository.addPostComments.mockResolvedValue(accepted(stored));
    await expect(holder.addCommentReply('Thanks', [])).resolves.toBe(true);
    expect(repository.addPostComments).toHaveBeenCalledWith('p1', 'Thanks', [], { replyToId: 'c0' });
    // Without a loaded page the list starts with the new reply alone; otherwise the reply goes
    // last, as the newest.
    expect(ids(holder.state.commentReplies)).toEqual([...before, 'r50']);
    // The user's own name and avatar are put on the reply the back end returned.
    expect(holder.state.commentReplies!.at(-1)).toEqual(
      stored.copyWith({ displayName: me.displayName, avatarUrl: me.avatarUrl }),
    );
    expect(holder.state.noMoreReplies).toBe(noMore);
    expect(holder.state.postComment.totalReplies).toBe(totalReplies + 1);
    expect(holder.state.scrollToReplyId).toBe('r50');
    holder.markAsScrolled();
    expect(holder.state.scrollToReplyId).toBeNull();
  });
});

describe('PostsCommentController reactions and reports', () => {
  // The counts per key move from the held map, not from the reactor list: B has no count although
  // u1 is listed with it, so choosing it gives 1. A falls to 0 and keeps its entry. The user's new
  // reaction goes to the front of the list; a removal leaves the other two in order and takes the
  // total from 3 to 2.
  it.each([
    {
      case: 'choosing B while A is selected',
      before: { reactions: new Map([['A', 1]]), selectedReaction: 'A', totalReactions: 2 },
      reactors: [reactor('u1', 'B'), mine('A')],
      reactionKey: 'B',
      call: 'changeCommentReaction',
      after: {
        reactions: new Map([
          ['A', 0],
          ['B', 1],
        ]),
        selectedReaction: 'B',
        totalReactions: 2,
      },
      reactorsAfter: [mine('B'), reactor('u1', 'B')],
    },
    {
      case: 'choosing the selected one again removes it',
      before: { reactions: new Map([['A', 1]]), selectedReaction: 'A', totalReactions: 3 },
      reactors: [reactor('u1', 'B'), reactor('u2', 'C'), mine('A')],
      reactionKey: 'A',
      call: 'deleteCommentReaction',
      after: { reactions: new Map([['A', 0]]), selectedReaction: null, totalReactions: 2 },
      reactorsAfter: [reactor('u1', 'B'), reactor('u2', 'C')],
    },
  ] as const)('$case', async ({ before, reactors, reactionKey, call, after, reactorsAfter }) => {
    const comment = key.copyWith(before);
    const { repository, holder } = commentHolder(comment);
    repository.getCommentReactions.mockResolvedValue(accepted(reactors));
    await holder.loadCommentReactions();
    repository[call].mockResolvedValue(accepted());
    await holder.changeReaction(reactionKey);
    const args = call === 'deleteCommentReaction' ? ['p1', 'c0'] : ['p1', 'c0', reactionKey];
    expect(repository[call]).toHaveBeenCalledWith(...args);
    expect(holder.state.postComment).toEqual(comment.copyWith(after));
    expect(holder.state.userReactions).toEqual(reactorsAfter);
  });

  // The last column is the expected total, from 4 at the start. One change or two keep it at 4; a
  // first reaction and its removal go 4, 5, 4.
  it.each([
    ['a change of reaction', 'A', ['B'], 4],
    ['a change, then another', 'A', ['B', 'C'], 4],
    ['a first reaction, then its removal', null, ['B', 'B'], 4],
  ])(
    'with the reactors never loaded, %s adjusts the held total',
    async (_case, selectedReaction, keys, total) => {
      const { repository, holder } = commentHolder(
        key.copyWith({ reactions: new Map([['A', 4]]), selectedReaction, totalReactions: 4 }),
      );
      repository.changeCommentReaction.mockResolvedValue(accepted());
      repository.deleteCommentReaction.mockResolvedValue(accepted());
      for (const reactionKey of keys) await holder.changeReaction(reactionKey);
      expect(holder.state.postComment.totalReactions).toBe(total);
    },
  );

  it('answers true for an accepted report', async () => {
    const { repository, holder, states } = commentHolder();
    repository.reportPostComment.mockResolvedValue(accepted());
    await expect(holder.reportComment()).resolves.toBe(true);
    expect(repository.reportPostComment).toHaveBeenCalledWith('p1', 'c0');
    // A report leaves no trace in the state; the caller learns the outcome from the returned value
    // alone.
    expect(states).toEqual([]);
  });

  // Each row names the refused call, the action and what its promise resolves to. A refusal does
  // not reject: a report or reply gives false, so the caller can tell, and the other two give
  // undefined.
  it.each([
    ['reaction', 'changeCommentReaction', (h: Holder) => h.changeReaction('B'), undefined],
    ['reaction load', 'getCommentReactions', (h: Holder) => h.loadCommentReactions(), undefined],
    ['report', 'reportPostComment', (h: Holder) => h.reportComment(), false],
    ['reply', 'addPostComments', (h: Holder) => h.addCommentReply('Hi', []), false],
  ] as const)('a refused %s changes no state and notifies once', async (_case, call, act, answer) => {
    const { repository, holder, states, globalStream } = commentHolder();
    repository[call].mockResolvedValue(refused());
    await expect(act(holder)).resolves.toBe(answer);
    expect(states).toEqual([]);
    expect(globalStream.failures).toEqual([offline]);
  });

  it('changes nothing once the last view went', async () => {
    const { repository, holder, stop } = commentHolder();
    repository.addPostComments.mockResolvedValue(accepted(makeComment(9, { replyToId: 'c0' })));
    stop();
    // Gives the container time to dispose of the holder now that its last listener is gone; the
    // calls below must then neither throw nor change the state.
    await settle();
    await holder.addCommentReply('late', []);
    holder.markAsScrolled();
    expect(holder.state.commentReplies).toBeNull();
    expect(holder.state.postComment).toBe(key);
  });
});

type Holder = ReturnType<typeof commentHolder>['holder'];
