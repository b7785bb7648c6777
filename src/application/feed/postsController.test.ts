/*
 * Drives a post's state holder, and the provider that fetches one post by id, through mocked
 * repository answers. Tests of the holder mostly go through one helper, which creates it in a
 * scope of its own and records each state it publishes. They queue an answer, call an action, then
 * check the arguments sent, the states published and the failures announced. The recorded states
 * matter as much as the final one, since they show the order of changes and prove that some
 * actions publish nothing.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';
import { PostMention, PostMentionType, VoteEntity } from '@/domain/feed';
import type { PostComment } from '@/domain/feed';
import { MentionPlaceholder } from '@/domain/feed/mentions';

import {
  accepted,
  at,
  deferred,
  feedScope,
  makeComment,
  makePost,
  me,
  newestFirst,
  offline,
  refused,
  settle,
} from './feedTesting.fixture';
import { postsControllerProvider, singlePostProvider } from './postsController';
import type { PostState } from './postState';

/**
 * Serves as the provider key as well as the starting state. Its total of 4 is what the tests
 * expecting 5 count up from, whatever number of comments they load.
 */
const post = makePost({ id: 'p1', totalComments: 4 });

/**
 * Subscribes before reading the notifier, because the provider is auto-disposed and the listener
 * is what keeps the holder alive until `stop` is called. Only changes are recorded, not the
 * starting state, so an action that leaves the state alone leaves `states` empty.
 */
function postHolder(key = post) {
  const scope = feedScope();
  const states: PostState[] = [];
  const stop = scope.container.listen(postsControllerProvider(key), (_previous, next) => states.push(next));
  const holder = scope.container.read(postsControllerProvider(key).notifier);
  return { ...scope, states, stop, holder };
}

/**
 * Null or undefined comments give undefined rather than an empty list, so a list that was never
 * loaded cannot pass for a loaded one with no comments.
 */
const ids = (comments: readonly PostComment[] | null | undefined) => comments?.map((comment) => comment.id);

describe('PostsController comments', () => {
  it('starts from the key post with nothing loaded', () => {
    const { holder } = postHolder();
    expect(holder.state.postData).toBe(post);
    expect(holder.state.postComments).toBeNull();
    expect(holder.state.userReactions).toBeNull();
    expect([
      holder.state.noMoreComments,
      holder.state.loadingMoreComments,
      holder.state.votingBlocked,
    ]).toEqual([false, false, false]);
  });

  // Each request asks for 11 comments, one more than is shown, and the eleventh only tells whether
  // older ones exist. With 10 answered all are shown and nothing is left; with 11, c1 is held back
  // and the end is not yet reached.
  it.each([
    ['no comments', 0, [], true],
    ['exactly 10', 10, ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10'], true],
    [
      '11: the 10 newest, oldest first',
      11,
      ['c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11'],
      false,
    ],
  ])('a first page of %s', async (_case, count, shown, noMore) => {
    const { repository, holder, states } = postHolder();
    repository.getPostComments.mockResolvedValue(accepted(newestFirst(count, 1)));
    await holder.loadMorePostComments();
    expect(repository.getPostComments).toHaveBeenCalledWith('p1', null, 11);
    // One state when loading starts and one when the answer arrives: the comments, the end marker
    // and the cleared loading flag are published together, so index 1 below is the finished page.
    expect(states.map((state) => state.loadingMoreComments)).toEqual([true, false]);
    expect(ids(states[1].postComments)).toEqual(shown);
    expect(states[1].noMoreComments).toBe(noMore);
  });

  it('asks for the next page before the oldest comment held and puts it above', async () => {
    const { repository, holder } = postHolder();
    // The first answer has 11 comments, c20 down to c10, of which c11 to c20 are kept. The second
    // has 7, c10 down to c4; being fewer than 11, it ends the paging.
    repository.getPostComments
      .mockResolvedValueOnce(accepted(newestFirst(20, 10)))
      .mockResolvedValueOnce(accepted(newestFirst(10, 4)));
    await holder.loadMorePostComments();
    await holder.loadMorePostComments();
    // The cursor comes from c11, the oldest comment kept, not from the withheld c10. That is why
    // c10 comes back in the second page and appears exactly once in the result.
    expect(repository.getPostComments).toHaveBeenLastCalledWith('p1', at(11), 11);
    expect(ids(holder.state.postComments)).toEqual(
      newestFirst(20, 4)
        .reverse()
        .map((c) => c.id),
    );
    expect(holder.state.noMoreComments).toBe(true);
  });

  it('keeps the held comments on a failed page and notifies once', async () => {
    const { repository, holder, globalStream } = postHolder();
    repository.getPostComments
      .mockResolvedValueOnce(accepted(newestFirst(20, 10)))
      .mockResolvedValueOnce(refused());
    await holder.loadMorePostComments();
    const held = holder.state.postComments;
    await holder.loadMorePostComments();
    // Compares identity, not content: the failure path only clears the loading flag and must leave
    // the very same list in place.
    expect(holder.state.postComments).toBe(held);
    expect(holder.state.loadingMoreComments).toBe(false);
    expect(holder.state.noMoreComments).toBe(false);
    expect(globalStream.failures).toEqual([offline]);
  });

  it('reloads from the newest page, dropping the held comments first', async () => {
    const { repository, holder, states } = postHolder();
    repository.getPostComments
      .mockResolvedValueOnce(accepted(newestFirst(5, 1)))
      .mockResolvedValueOnce(accepted(newestFirst(20, 10)));
    await holder.loadMorePostComments();
    // Emptied in place because the listener keeps pushing into this same array. Index 0 is then
    // the first state published by the reload.
    states.length = 0;
    await holder.reloadPostComments();
    expect(repository.getPostComments).toHaveBeenLastCalledWith('p1', null, 11);
    expect(states[0].postComments).toBeNull();
    // Still true from the first load, whose 5 comments ended the paging. Dropping the comments
    // does not reset the marker; the new page of 11 does, turning it false.
    expect(states[0].noMoreComments).toBe(true);
    expect(ids(states.at(-1)!.postComments)).toHaveLength(10);
    expect(states.at(-1)!.noMoreComments).toBe(false);
  });

  it('adds a comment with tags at the end, in the user’s name, and asks to scroll', async () => {
    const { repository, holder } = postHolder();
    repository.getPostComments.mockResolvedValue(accepted(newestFirst(2, 1)));
    await holder.loadMorePostComments();
    // The stored comment carries a different name and no avatar, so the check below can tell that
    // both are taken from the current profile.
    const stored = makeComment(9, { displayName: 'server', avatarUrl: null });
    repository.addPostComments.mockResolvedValue(accepted(stored));
    const ann = new PostMention({ type: PostMentionType.profile, id: 'u3', displayName: 'Ann' });
    expect(await holder.addPostComment('Hi !ab and !ab', [new MentionPlaceholder('!ab', ann)])).toBe(true);
    // Both occurrences of the placeholder become tags, while the mention itself is sent once.
    expect(repository.addPostComments).toHaveBeenCalledWith('p1', 'Hi [@profile|u3] and [@profile|u3]', [
      ann,
    ]);
    expect(ids(holder.state.postComments)).toEqual(['c1', 'c2', 'c9']);
    expect(holder.state.postComments!.at(-1)).toEqual(
      stored.copyWith({ displayName: me.displayName, avatarUrl: me.avatarUrl }),
    );
    expect(holder.state.postData.totalComments).toBe(5);
    expect(holder.state.scrollToBottom).toBe(true);
    holder.markAsScrolled();
    expect(holder.state.scrollToBottom).toBe(false);
  });

  it('a refused comment only notifies', async () => {
    const { repository, holder, states, globalStream } = postHolder();
    repository.addPostComments.mockResolvedValue(refused());
    expect(await holder.addPostComment('Hi', [])).toBe(false);
    expect(repository.addPostComments).toHaveBeenCalledWith('p1', 'Hi', []);
    // The comment is not shown ahead of the answer, so a refusal has nothing to undo and publishes
    // no state.
    expect(states).toEqual([]);
    expect(globalStream.failures).toEqual([offline]);
  });

  it('counts a reply added through the comment holder', () => {
    const { holder } = postHolder();
    holder.incrementTotalCommentsCounter();
    expect(holder.state.postData.totalComments).toBe(5);
  });
});

describe('PostsController acknowledgement, voters and refresh', () => {
  it('marks the post acknowledged once the back end accepted, ignoring the post it returns', async () => {
    const key = makePost({ isMandatory: true, isAcknowledged: false });
    const { repository, holder } = postHolder(key);
    // The answer has another id, so the check below would fail if the holder adopted it instead of
    // setting the flag on the post it already holds.
    repository.markPostAsAcknowledged.mockResolvedValue(accepted(makePost({ id: 'other' })));
    await holder.markAsAcknowledged();
    expect(holder.state.postData).toEqual(key.copyWith({ isAcknowledged: true }));
  });

  it('a failed acknowledgement changes nothing and notifies once', async () => {
    const { repository, holder, states, globalStream } = postHolder(makePost({ isAcknowledged: false }));
    repository.markPostAsAcknowledged.mockResolvedValue(refused(NetworkFailure.forbidden()));
    await holder.markAsAcknowledged();
    expect(states).toEqual([]);
    expect(globalStream.failures).toEqual([NetworkFailure.forbidden()]);
  });

  it('answers the voters, or an empty list and one notice on failure', async () => {
    const { repository, holder, globalStream, states } = postHolder();
    const voter = new VoteEntity({ postId: 'p1', organisationUserId: 'u1' });
    // The answers are used up in order: the first call gets the voter, the second the refusal.
    // Voters are returned to the caller and never stored, hence no recorded states.
    repository.getVotesInPostPoll.mockResolvedValueOnce(accepted([voter])).mockResolvedValueOnce(refused());
    await expect(holder.getOptionVoters('Yes')).resolves.toEqual([voter]);
    await expect(holder.getOptionVoters('Yes')).resolves.toEqual([]);
    expect(repository.getVotesInPostPoll).toHaveBeenCalledWith('p1', 'Yes');
    expect(globalStream.failures).toEqual([offline]);
    expect(states).toEqual([]);
  });

  it('replaces the post with an edited one and keeps the rest', async () => {
    const { repository, holder } = postHolder();
    repository.getPostComments.mockResolvedValue(accepted(newestFirst(3, 1)));
    await holder.loadMorePostComments();
    const edited = makePost({ totalShares: 3 });
    holder.refreshPost(edited);
    // The edited post is taken over as the same object, without merging it into the old one.
    expect(holder.state.postData).toBe(edited);
    expect(ids(holder.state.postComments)).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('PostsController lifetime', () => {
  it('shares one holder between equal post records and gives a changed record its own', () => {
    const { container } = feedScope();
    const a = container.read(postsControllerProvider(makePost()).notifier);
    // Two separately built but equal records must find the same holder, so keys are compared by
    // value, not by identity.
    expect(container.read(postsControllerProvider(makePost()).notifier)).toBe(a);
    expect(container.read(postsControllerProvider(makePost({ totalComments: 1 })).notifier)).not.toBe(a);
  });

  it('an answer that arrives after the last view went changes nothing', async () => {
    const { repository, holder, states, stop } = postHolder();
    const answer = deferred<Awaited<ReturnType<typeof repository.getPostComments>>>();
    repository.getPostComments.mockReturnValue(answer.promise);
    const loading = holder.loadMorePostComments();
    // Removes the only listener while the request is still pending; the holder is dropped once the
    // pending work has settled. Checking `mounted` before resolving makes sure the answer really
    // comes too late.
    stop();
    await settle();
    expect(holder.mounted).toBe(false);
    answer.resolve(accepted(newestFirst(3, 1)));
    await loading;
    // The single state is the loading one, published before the request was sent.
    expect(states).toHaveLength(1);
    expect(holder.state.postComments).toBeNull();
  });

  it('singlePostProvider yields the failure side for a post the back end does not know', async () => {
    const { repository, container } = feedScope();
    repository.getPostById.mockResolvedValue(refused(NetworkFailure.clientError({ code: 404 })));
    const answer = await container.read(singlePostProvider('nope').future);
    expect(repository.getPostById).toHaveBeenCalledWith('nope');
    // The future resolves with an error result instead of rejecting. Should the result be a
    // success, the left side is false and the comparison fails too.
    expect(answer.isErr() && answer.error.networkFailure).toEqual(NetworkFailure.clientError({ code: 404 }));
  });
});
