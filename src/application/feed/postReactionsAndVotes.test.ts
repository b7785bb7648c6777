/*
 * Runs one post's holder against a mocked repository and checks the state it publishes for
 * reactions and poll votes. The two work in opposite orders: a reaction changes the state only
 * after the back end accepts it, while a vote shows at once, blocks voting and is put back on
 * refusal. Each test gets its own scope from postHolder, sets the repository's answers, calls the
 * holder and then reads the recorded states, the held post and the failures, which go to a global
 * stream.
 */
import { NetworkFailure } from '@/domain/core/networkFailure';
import { MappedUserData, PostReaction } from '@/domain/feed';
import type { PostData } from '@/domain/feed';

import {
  accepted,
  deferred,
  feedScope,
  makePost,
  me,
  offline,
  reactionOf,
  refused,
  settle,
} from './feedTesting.fixture';
import { postsControllerProvider } from './postsController';
import type { PostState } from './postState';

/**
 * The user's own reaction as the holder builds it: an accepted change brings back no reaction, so
 * name and avatar come from the user's data.
 */
const mine = (key: string) =>
  new PostReaction({
    organisationUserId: 'me',
    postId: 'p1',
    key,
    displayName: me.displayName,
    avatarUrl: me.avatarUrl,
  });

/** The holder of `post`, with the reactors loaded from the back end unless they are null. */
async function postHolder(post: PostData, userReactions: readonly PostReaction[] | null) {
  const scope = feedScope();
  const states: PostState[] = [];
  const failuresAtPublish: number[] = [];
  // Records each published state together with how many failures had been reported by then, so a
  // test can tell which came first.
  scope.container.listen(postsControllerProvider(post), (_previous, next) => {
    states.push(next);
    failuresAtPublish.push(scope.globalStream.failures.length);
  });
  const holder = scope.container.read(postsControllerProvider(post).notifier);
  // The answer is queued for one call only, so a later load takes the answer its test sets.
  if (userReactions !== null) {
    scope.repository.getPostReactions.mockResolvedValueOnce(accepted(userReactions));
    await holder.loadPostReactions();
  }
  // Emptied in place because the listener keeps pushing to these same arrays; tests then see only
  // what their own calls publish, not the load above.
  states.length = 0;
  failuresAtPublish.length = 0;
  return { ...scope, states, failuresAtPublish, holder };
}

const counts = (entries: Record<string, number>) => new Map(Object.entries(entries));

describe('PostsController.changeReaction', () => {
  // With the reactors loaded, a choice takes the user's old entry out, reverses the others and
  // puts the new one in front: u1, me, u2 becomes me, u2, u1. A removal only filters the list. The
  // total is then the list's length, so two reactors plus the user give 3 even where 9 was held,
  // while the count per key moves from its held value, 9 to 10. A missing count is taken as 0, and
  // a removal leaves it there.
  it.each([
    {
      case: 'choosing B while A is selected',
      before: { reactions: counts({ A: 2, B: 1 }), selectedReaction: 'A', totalReactions: 3 },
      reactors: [reactionOf('u1', 'A'), mine('A'), reactionOf('u2', 'B')],
      key: 'B',
      call: 'changePostReaction',
      after: { reactions: counts({ A: 1, B: 2 }), selectedReaction: 'B', totalReactions: 3 },
      reactorsAfter: [mine('B'), reactionOf('u2', 'B'), reactionOf('u1', 'A')],
    },
    {
      case: 'choosing the selected reaction again removes it, the list not reversed',
      before: { reactions: counts({ A: 1, B: 2 }), selectedReaction: 'A', totalReactions: 3 },
      reactors: [reactionOf('u1', 'B'), reactionOf('u2', 'B'), mine('A')],
      key: 'A',
      call: 'deletePostReaction',
      after: { reactions: counts({ A: 0, B: 2 }), selectedReaction: null, totalReactions: 2 },
      reactorsAfter: [reactionOf('u1', 'B'), reactionOf('u2', 'B')],
    },
    {
      case: 'a loaded reactor list counts, whatever total was held',
      before: { reactions: counts({ A: 9 }), selectedReaction: null, totalReactions: 9 },
      reactors: [reactionOf('u1', 'A'), reactionOf('u2', 'A')],
      key: 'A',
      call: 'changePostReaction',
      after: { reactions: counts({ A: 10 }), selectedReaction: 'A', totalReactions: 3 },
      reactorsAfter: [mine('A'), reactionOf('u2', 'A'), reactionOf('u1', 'A')],
    },
    {
      case: 'a first reaction on a post without counts',
      before: { reactions: null, selectedReaction: null, totalReactions: 0 },
      reactors: [],
      key: 'L',
      call: 'changePostReaction',
      after: { reactions: counts({ L: 1 }), selectedReaction: 'L', totalReactions: 1 },
      reactorsAfter: [mine('L')],
    },
    {
      case: 'removing a reaction whose count is missing keeps it at 0',
      before: { reactions: counts({}), selectedReaction: 'A', totalReactions: 1 },
      reactors: [mine('A')],
      key: 'A',
      call: 'deletePostReaction',
      after: { reactions: counts({ A: 0 }), selectedReaction: null, totalReactions: 0 },
      reactorsAfter: [],
    },
  ] as const)('$case', async ({ before, reactors, key, call, after, reactorsAfter }) => {
    const post = makePost(before);
    const { repository, holder, states, globalStream } = await postHolder(post, reactors);
    repository[call].mockResolvedValue(accepted());
    await holder.changeReaction(key);
    expect(repository[call]).toHaveBeenCalledWith(...(call === 'deletePostReaction' ? ['p1'] : ['p1', key]));
    // Counts, selection and reactors arrive in a single publish, so no view sees them out of step.
    expect(states).toHaveLength(1);
    expect(holder.state.postData).toEqual(post.copyWith(after));
    expect(holder.state.userReactions).toEqual(reactorsAfter);
    expect(globalStream.failures).toEqual([]);
  });

  // The last column is the expected total, starting from 5. Without a reactor list to count, a
  // first reaction adds 1, a removal takes 1 and a change leaves it, so a first reaction and its
  // removal go 5, 6, 5.
  it.each([
    ['a change of reaction', 'A', ['B'], 5],
    ['a first reaction', null, ['B'], 6],
    ['a removal', 'A', ['A'], 4],
    ['a change, then another', 'A', ['B', 'C'], 5],
    ['a first reaction, then its removal', null, ['B', 'B'], 5],
  ])(
    'with the reactors never loaded, %s adjusts the held total',
    async (_case, selectedReaction, keys, total) => {
      const post = makePost({ reactions: counts({ A: 5 }), selectedReaction, totalReactions: 5 });
      const { repository, holder } = await postHolder(post, null);
      repository.changePostReaction.mockResolvedValue(accepted());
      repository.deletePostReaction.mockResolvedValue(accepted());
      // Awaited one by one, since whether a key means a choice or a removal depends on the
      // selection the previous change left.
      for (const key of keys) await holder.changeReaction(key);
      expect(holder.state.postData.totalReactions).toBe(total);
    },
  );

  it.each([
    ['choice', 'B', 'changePostReaction'],
    ['removal', 'A', 'deletePostReaction'],
  ] as const)('a refused %s changes nothing and notifies once', async (_case, key, call) => {
    const post = makePost({ reactions: counts({ A: 1 }), selectedReaction: 'A', totalReactions: 1 });
    const { repository, holder, states, globalStream } = await postHolder(post, [mine('A')]);
    repository[call].mockResolvedValue(refused());
    await holder.changeReaction(key);
    expect(states).toEqual([]);
    expect(holder.state.postData).toBe(post);
    expect(holder.state.userReactions).toEqual([mine('A')]);
    expect(globalStream.failures).toEqual([offline]);
  });

  // An older answer is dropped only once a newer change was accepted; starting a newer one, or
  // having it refused, does not cancel it. With laugh accepted first, celebrate is never counted,
  // so the map holds laugh alone. In order, celebrate rises to 1 and falls back to 0 as laugh
  // takes over. With laugh refused, the late answer for celebrate still applies.
  it.each([
    {
      case: 'the first answer slow: the later choice stays',
      order: ['second', 'first'],
      answers: { first: accepted(), second: accepted() },
      shown: { selectedReaction: 'laugh', reactions: counts({ laugh: 1 }), totalReactions: 1 },
    },
    {
      case: 'answers in order: the later choice replaces the first',
      order: ['first', 'second'],
      answers: { first: accepted(), second: accepted() },
      shown: { selectedReaction: 'laugh', reactions: counts({ celebrate: 0, laugh: 1 }), totalReactions: 1 },
    },
    {
      case: 'the later choice refused: the first, which the back end holds',
      order: ['second', 'first'],
      answers: { first: accepted(), second: refused() },
      shown: { selectedReaction: 'celebrate', reactions: counts({ celebrate: 1 }), totalReactions: 1 },
    },
  ] as const)('crossing answers, $case', async ({ order, answers, shown }) => {
    const post = makePost({ reactions: null, selectedReaction: null, totalReactions: 0 });
    const { repository, holder } = await postHolder(post, []);
    type Answer = Awaited<ReturnType<typeof repository.changePostReaction>>;
    const pending = { first: deferred<Answer>(), second: deferred<Answer>() };
    repository.changePostReaction
      .mockReturnValueOnce(pending.first.promise)
      .mockReturnValueOnce(pending.second.promise);
    // Both start before either answer, so the second choice is made while the post still shows no
    // selection.
    const changes = [holder.changeReaction('celebrate'), holder.changeReaction('laugh')];
    for (const which of order) {
      pending[which].resolve(answers[which]);
      // Lets the holder finish with this answer before the next one resolves, which fixes the
      // order in which they take effect.
      await settle();
    }
    await Promise.all(changes);
    expect(repository.changePostReaction.mock.calls).toEqual([
      ['p1', 'celebrate'],
      ['p1', 'laugh'],
    ]);
    expect(holder.state.postData).toEqual(post.copyWith(shown));
    expect(holder.state.userReactions?.map((reaction) => reaction.key)).toEqual([shown.selectedReaction]);
  });

  it('loads the reactors, and a failed load only notifies', async () => {
    const { repository, holder, globalStream } = await postHolder(makePost(), null);
    repository.getPostReactions
      .mockResolvedValueOnce(accepted([reactionOf('u1', 'A')]))
      .mockResolvedValueOnce(refused());
    await holder.loadPostReactions();
    await holder.loadPostReactions();
    expect(repository.getPostReactions).toHaveBeenCalledWith('p1');
    expect(holder.state.userReactions).toEqual([reactionOf('u1', 'A')]);
    expect(globalStream.failures).toEqual([offline]);
  });
});

describe('PostsController.changePollOption', () => {
  // Held on the post to show that a vote leaves the recent voters alone: the expected posts carry
  // this same map even when the vote moves from A to B.
  const voters = new Map([['A', [new MappedUserData({ id: 'u1', displayName: 'Ann' })]]]);

  it.each([
    {
      case: 'voting for B while A is selected',
      before: { pollResults: counts({ A: 3, B: 1 }), selectedOption: 'A' },
      option: 'B',
      call: 'voteInPostPoll',
      after: { pollResults: counts({ A: 2, B: 2 }), selectedOption: 'B' },
    },
    {
      case: 'tapping the selected option withdraws the vote',
      before: { pollResults: counts({ A: 3, B: 1 }), selectedOption: 'A' },
      option: 'A',
      call: 'deleteVoteInPostPoll',
      after: { pollResults: counts({ A: 2, B: 1 }), selectedOption: null },
    },
    {
      case: 'a first vote for an option without a count',
      before: { pollResults: counts({ A: 0 }), selectedOption: null },
      option: 'B',
      call: 'voteInPostPoll',
      after: { pollResults: counts({ A: 0, B: 1 }), selectedOption: 'B' },
    },
  ] as const)('$case: applied at once, blocked until the answer', async ({ before, option, call, after }) => {
    const post = makePost({ ...before, recentVoters: voters });
    const { repository, holder, states } = await postHolder(post, null);
    repository[call].mockResolvedValue(accepted());
    await holder.changePollOption(option);
    expect(repository[call]).toHaveBeenCalledWith('p1', option);
    const applied = post.copyWith(after);
    // Two publishes with an equal post: the vote is applied before the answer, and the answer only
    // lifts the block.
    expect(states.map((state) => [state.votingBlocked, state.postData])).toEqual([
      [true, applied],
      [false, applied],
    ]);
  });

  it('a refused vote notifies once, then restores the whole post and unblocks', async () => {
    const post = makePost({ pollResults: counts({ A: 3, B: 1 }), selectedOption: 'A', recentVoters: voters });
    const { repository, holder, states, failuresAtPublish, globalStream } = await postHolder(post, null);
    repository.voteInPostPoll.mockResolvedValue(refused(NetworkFailure.serverError({ code: 500 })));
    await holder.changePollOption('B');
    expect(states.map((state) => state.votingBlocked)).toEqual([true, false]);
    // The very post held before the vote comes back, not a copy with the counts moved back.
    expect(states[1].postData).toBe(post);
    // No failure had been reported when the vote was applied, and one had when the post was
    // restored: the notice goes out before the state is put back.
    expect(failuresAtPublish).toEqual([0, 1]);
    expect(globalStream.failures).toEqual([NetworkFailure.serverError({ code: 500 })]);
  });
});
