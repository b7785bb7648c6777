/*
 * Exercises the poll widget together with the holder of its post and a mocked repository, then the
 * screen that lists an option's voters. The voting tests read the counts right after a press to
 * see the immediate change, and `settled` lets the back end's answer come through before the next
 * step. Most of them start from 3, 1 and 0 votes. The screen tests pass the post, the option and
 * the anonymity flag as route arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MappedUserData, PollPostContent, VoteEntity } from '@/domain/feed';
import { accepted, deferred, makePost, offline, refused } from '@/application/feed/feedTesting.fixture';
import { S } from '@/generated/l10n';
import { renderPostView, settled } from '@/presentation/common/feed/postViewTesting.fixture';

import { PollContentWidget } from './PollContentWidget';
import { PollVotersListScreen } from './PollVotersListScreen';

const options = ['Pizza', 'Sushi', 'Tacos'];

/**
 * `results` pairs with `options` by index, so the default gives Pizza 3, Sushi 1 and Tacos 0. Only
 * Pizza has recent voters, and a null `selected` means that the user has not voted yet.
 */
function pollPost({ isAnonymous = false, results = [3, 1, 0], selected = null as string | null } = {}) {
  const poll = new PollPostContent({ options, isAnonymous });
  const post = makePost({
    content: [poll],
    pollResults: new Map(options.map((option, i) => [option, results[i]] as const)),
    selectedOption: selected,
    recentVoters: new Map([
      ['Pizza', ['x', 'y', 'z'].map((id) => new MappedUserData({ id, displayName: id }))],
    ]),
  });
  return { poll, post };
}

/**
 * The widget builds its test ids from the option's index, not its text, so 'Sushi' is found under
 * `poll.1`.
 */
const votes = (option: string) => screen.getByTestId(`feed.post.p1.poll.${options.indexOf(option)}.voters`);
const radio = (option: string) => screen.getByRole('radio', { name: option });
/**
 * The optional "s" lets the pattern match "1 vote" as well as "3 votes"; the result follows the
 * order of `options`.
 */
const counts = () =>
  options.map((option) => within(votes(option)).getByText(/votes?$/).props.children as string);

describe('a poll in a post', () => {
  it('shows every option with its votes', async () => {
    const { poll, post } = pollPost({ results: [1, 0, 2] });
    await renderPostView(<PollContentWidget poll={poll} post={post} />);
    expect(counts()).toEqual(['1 vote', '0 votes', '2 votes']);
    expect(screen.queryByText(S.anonymousVotes)).toBeNull();
  });

  it('counts a vote at once, moves it to another option, and takes it back on the chosen one', async () => {
    const { poll, post } = pollPost();
    const { repository } = await renderPostView(<PollContentWidget poll={poll} post={post} />);
    repository.voteInPostPoll.mockResolvedValue(accepted());
    repository.deleteVoteInPostPoll.mockResolvedValue(accepted());

    await fireEvent.press(radio('Sushi'));
    // Read before the answer has settled: Sushi goes from 1 to 2 at once.
    expect(counts()).toEqual(['3 votes', '2 votes', '0 votes']);
    expect(radio('Sushi')).toBeChecked();
    // Voting is blocked while a vote is on its way, so without this wait the next press could meet
    // a disabled radio.
    await settled();

    await fireEvent.press(radio('Tacos'));
    // Moving the vote takes one from Sushi (2 to 1) and adds one to Tacos (0 to 1); Pizza stays at
    // 3.
    expect(counts()).toEqual(['3 votes', '1 vote', '1 vote']);
    await settled();

    await fireEvent.press(radio('Tacos'));
    await settled();
    expect(counts()).toEqual(['3 votes', '1 vote', '0 votes']);
    expect(radio('Tacos')).not.toBeChecked();
    // The whole call list is compared: the move to Tacos is simply a second vote, and the third
    // press, on the option already chosen, adds no vote call but goes to `deleteVoteInPostPoll`.
    expect(repository.voteInPostPoll.mock.calls).toEqual([
      ['p1', 'Sushi'],
      ['p1', 'Tacos'],
    ]);
    expect(repository.deleteVoteInPostPoll).toHaveBeenCalledWith('p1', 'Tacos');
  });

  it('takes no second vote while one is on its way, and undoes a refused one', async () => {
    const { poll, post } = pollPost();
    const { repository, globalStream } = await renderPostView(<PollContentWidget poll={poll} post={post} />);
    // The vote stays unanswered until `resolve` is called, which holds open the moment in which
    // the radios are disabled.
    const answer = deferred<ReturnType<typeof refused>>();
    repository.voteInPostPoll.mockReturnValue(answer.promise);

    await fireEvent.press(radio('Sushi'));
    expect(radio('Pizza')).toBeDisabled();
    await fireEvent.press(radio('Pizza'));
    answer.resolve(refused());
    await settled();

    expect(repository.voteInPostPoll).toHaveBeenCalledTimes(1);
    // Sushi had gone up to 2 with the tap and is back at 1 after the refusal, and the failure is
    // reported once.
    expect(counts()).toEqual(['3 votes', '1 vote', '0 votes']);
    expect(radio('Sushi')).not.toBeChecked();
    expect(radio('Pizza')).toBeEnabled();
    expect(globalStream.failures).toEqual([offline]);
  });

  it("puts the user's face first among the voters of the option just chosen", async () => {
    const { poll, post } = pollPost();
    const { repository } = await renderPostView(<PollContentWidget poll={poll} post={post} />);
    repository.voteInPostPoll.mockResolvedValue(accepted());
    await fireEvent.press(radio('Pizza'));
    // The fixture lists x, y and z for Pizza. The user's face goes in front and three are shown,
    // so z drops out.
    const faces = within(votes('Pizza'))
      .getAllByRole('image')
      .map((face) => face.props.accessibilityLabel as string);
    expect(faces).toEqual(['Maya Reed', 'x', 'y']);
  });

  it('hides the faces of an anonymous poll, keeps the counts and says so', async () => {
    const { poll, post } = pollPost({ isAnonymous: true });
    await renderPostView(<PollContentWidget poll={poll} post={post} />);
    // The post still carries recent voters for Pizza, so the missing faces come from the anonymity
    // flag and not from missing data. `queryAllByRole` gives an empty list where `getAllByRole`
    // would throw.
    expect(within(votes('Pizza')).queryAllByRole('image')).toEqual([]);
    expect(counts()).toEqual(['3 votes', '1 vote', '0 votes']);
    expect(screen.getByText(S.anonymousVotes)).toBeVisible();
  });

  it('opens the voters of an option', async () => {
    const { poll, post } = pollPost();
    await renderPostView(<PollContentWidget poll={poll} post={post} />);
    // The voters area has a press handler of its own, apart from the radio, so opening the list
    // casts no vote.
    await fireEvent.press(votes('Sushi'));
    expect(await screen.findByTestId('page.PollVotersListRoute')).toBeVisible();
  });
});

describe('the voters of a poll option', () => {
  const voter = (id: string, name: string) =>
    new VoteEntity({ postId: 'p1', organisationUserId: id, displayName: name, option: 'Pizza' });

  it('lists the voters in the order given', async () => {
    const { post } = pollPost();
    await renderPostView(<PollVotersListScreen args={{ post, isAnonymous: false, optionId: 'Pizza' }} />, {
      // The answer is set in `prepare`, so it is in place when the screen starts loading. Bo comes
      // before Ann on purpose of the check: sorting by name would turn them round.
      prepare: (repository) =>
        repository.getVotesInPostPoll.mockResolvedValue(accepted([voter('b', 'Bo'), voter('a', 'Ann')])),
    });
    await settled();
    expect(
      screen
        .getAllByRole('button', { name: /^(Bo|Ann)$/ })
        .map((row) => (row.props as { accessibilityLabel: string }).accessibilityLabel),
    ).toEqual(['Bo', 'Ann']);
  });

  it('says that an anonymous poll hides its voters, and loads nothing', async () => {
    const { post } = pollPost({ isAnonymous: true });
    const { repository } = await renderPostView(
      <PollVotersListScreen args={{ post, isAnonymous: true, optionId: 'Pizza' }} />,
    );
    expect(screen.getByText(S.thisIsAnonymousPoll)).toBeVisible();
    expect(screen.getByText(S.cannotSeeVoters)).toBeVisible();
    // No answer is set for the votes either; with `isAnonymous` true in the arguments the request
    // must not be made at all.
    expect(repository.getVotesInPostPoll).not.toHaveBeenCalled();
  });

  it('reads "No voters yet" when the voters cannot be loaded', async () => {
    const { post } = pollPost();
    const { globalStream } = await renderPostView(
      <PollVotersListScreen args={{ post, isAnonymous: false, optionId: 'Pizza' }} />,
      { prepare: (repository) => repository.getVotesInPostPoll.mockResolvedValue(refused()) },
    );
    await settled();
    // On the screen a failed load reads like an empty list; what tells them apart is the failure
    // sent to the global stream.
    expect(screen.getByText(S.noVotersYet)).toBeVisible();
    expect(globalStream.failures).toEqual([offline]);
  });
});
