/*
 * Drives the reaction button from inside a whole feed cell, with the repository's answers set by
 * the tests. Most cases go through openSheet, which renders the cell and taps the button; they
 * then tap an entry of the pinned panel and read the outcome back from the button's text, the
 * summary and the repository calls. The last case renders the cell without opening the sheet.
 * Expected totals start from the two likes and one love that the post helper gives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FeedFailure, PostReaction } from '@/domain/feed';
import type { Result } from '@/utils/result';
import { accepted, deferred, makePost, reactionOf, refused } from '@/application/feed/feedTesting.fixture';
import { S } from '@/generated/l10n';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { renderPostView, settled } from '@/presentation/common/feed/postViewTesting.fixture';
import type { PostViewOptions } from '@/presentation/common/feed/postViewTesting.fixture';

/**
 * The total equals the sum of the counts, 2 + 1 = 3, and the user's own reaction is already part
 * of it: with 'love' selected, the single love is the user's.
 */
const post = (selectedReaction: string | null = null) =>
  makePost({
    reactions: new Map([
      ['like', 2],
      ['love', 1],
    ]),
    totalReactions: 3,
    selectedReaction,
  });

/**
 * Functions rather than stored elements, so that a call after a press finds what is rendered then.
 * Both throw when the element is absent, which is why absence is checked with queryByTestId
 * instead.
 */
const reactButton = () => screen.getByTestId('feed.post.p1.react');
const summary = () => screen.getByTestId('feed.post.p1.reactions');

async function openSheet(shown = post(), options: PostViewOptions = {}) {
  const result = await renderPostView(<FeedCell post={shown} />, {
    ...options,
    // Placed after the spread of options, so this function replaces the caller's prepare instead
    // of being replaced by it; the caller's one is then called from inside.
    prepare: (repository) => {
      // the love is the user's own when the post says so
      const lover = shown.selectedReaction === 'love' ? 'me' : 'cy';
      repository.getPostReactions.mockResolvedValue(
        accepted([reactionOf('ann', 'like'), reactionOf('bo', 'like'), reactionOf(lover, 'love')]),
      );
      repository.changePostReaction.mockResolvedValue(accepted());
      repository.deletePostReaction.mockResolvedValue(accepted());
      // Runs after the defaults, so a test's own answer, such as a refusal or a pending promise,
      // overrides the accepted one set above.
      options.prepare?.(repository);
    },
  });
  // The press opens the sheet and starts loading the people who reacted, so the answers must be in
  // place by the time of this line.
  await fireEvent.press(reactButton());
  await settled();
  return result;
}

describe('reacting to a post', () => {
  it('sets the chosen reaction: the button names it and the summary counts it', async () => {
    const { repository } = await openSheet();
    await fireEvent.press(screen.getByTestId('reactions.panel.laugh'));
    await settled();
    expect(repository.changePostReaction).toHaveBeenCalledWith('p1', 'laugh');
    expect(reactButton()).toHaveTextContent('😂Laugh');
    // The text is the emoji in the tenant's order followed by the total: the user had no reaction
    // before, so 3 becomes 4 and laugh joins with a count of 1.
    expect(summary()).toHaveTextContent('👍❤️😂4');
    expect(screen.queryByTestId('reactions.panel')).toBeNull();
  });

  it('moves the reaction from one key to another', async () => {
    // The user starts on love, so like rises from 2 to 3 and love falls from 1 to 0, which drops
    // its emoji; the total stays 3.
    await openSheet(post('love'));
    await fireEvent.press(screen.getByTestId('reactions.panel.like'));
    await settled();
    expect(reactButton()).toHaveTextContent('👍Like');
    // love had only the user's reaction
    expect(summary()).toHaveTextContent('👍3');
  });

  it("takes the reaction away when the user's own one is chosen again", async () => {
    const { repository } = await openSheet(post('love'));
    await fireEvent.press(screen.getByTestId('reactions.panel.love'));
    await settled();
    expect(repository.deletePostReaction).toHaveBeenCalledWith('p1');
    expect(reactButton()).toHaveTextContent(S.react);
    // Love falls to 0 and loses its emoji, and the total goes from 3 to 2, leaving the two likes.
    expect(summary()).toHaveTextContent('👍2');
  });

  it('changes nothing when the back end refuses', async () => {
    const { globalStream } = await openSheet(post(), {
      prepare: (repository) => repository.changePostReaction.mockResolvedValue(refused()),
    });
    await fireEvent.press(screen.getByTestId('reactions.panel.laugh'));
    await settled();
    expect(reactButton()).toHaveTextContent(S.react);
    // The same text as before the tap: after a refusal no laugh may remain in the summary or on
    // the button, and one failure is reported.
    expect(summary()).toHaveTextContent('👍❤️3');
    expect(globalStream.failures).toHaveLength(1);
  });

  it('shows who reacted, all together and by reaction', async () => {
    await openSheet();
    // Queries are limited to the sheet because the pinned panel lies outside it and its entries
    // are buttons too; inside the sheet the tabs have the role tab, so the buttons found are the
    // people's rows.
    const sheet = screen.getByTestId('reactions.sheet');
    expect(within(sheet).getByRole('tab', { name: S.allCount(3) })).toBeSelected();
    expect(within(sheet).getByRole('tab', { name: '👍 (2)' })).toBeVisible();
    expect(within(sheet).getByRole('tab', { name: '❤️ (1)' })).toBeVisible();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => (row.props as { accessibilityLabel: string }).accessibilityLabel),
    ).toEqual(['ann', 'bo', 'cy']);

    await fireEvent.press(within(sheet).getByRole('tab', { name: '❤️ (1)' }));
    // Page 0 is everybody, page 1 like and page 2 love, which has one person.
    expect(within(screen.getByTestId('reactions.sheet.page.2')).getAllByRole('button')).toHaveLength(1);
  });

  it('shows a spinner in the sheet until the people who reacted have come', async () => {
    // This promise is never resolved here, so the list stays null and the sheet keeps its loading
    // look.
    const answer = deferred<Result<readonly PostReaction[], FeedFailure>>();
    await openSheet(post(), {
      prepare: (repository) => repository.getPostReactions.mockReturnValue(answer.promise),
    });
    expect(within(screen.getByTestId('reactions.sheet')).getByRole('progressbar')).toBeVisible();
  });

  // The post still carries counts and a selected like, but with no reactions offered there is no
  // emoji to find for them, so the button falls back to its neutral look.
  it('shows the empty face and no summary in a tenant without reactions', async () => {
    await renderPostView(<FeedCell post={post('like')} />, { reactions: [] });
    expect(reactButton()).toHaveTextContent(S.react);
    expect(screen.queryByTestId('feed.post.p1.reactions')).toBeNull();
  });
});
