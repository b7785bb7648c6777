/*
 * Renders the footer with posts from the fixture and checks which counters and buttons appear for
 * the post's switches, counts and reactions, and for hideActions. Elements expected to be absent
 * are looked up with the query functions, which return null where the get functions would throw.
 */
import { screen } from '@testing-library/react-native';

import { makePost } from '@/application/feed/feedTesting.fixture';
import { S } from '@/generated/l10n';
import { renderPostView } from '@/presentation/common/feed/postViewTesting.fixture';

import { FeedCellFooter } from './FeedCellFooter';

/**
 * The counts cover both forms of display: 1200 and 1500 are shortened to 1.2K and 1.5K, while a
 * single comment needs the singular word.
 */
const busy = { reactions: new Map([['love', 2]]), totalReactions: 1200, totalComments: 1, totalShares: 1500 };
/**
 * Finds a button by its accessible name, so a counter, whose name also holds a number, is not
 * mistaken for one.
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('the footer of a post', () => {
  it('shows the counters in compact form with the right word', async () => {
    await renderPostView(<FeedCellFooter post={makePost(busy)} hideActions={false} />);
    expect(screen.getByTestId('feed.post.p1.reactions')).toHaveTextContent('❤️1.2K');
    expect(screen.getByText('1 comment')).toBeVisible();
    expect(screen.getByText('1.5K shares')).toBeVisible();
    expect([shown(S.react), shown('Comment'), shown(S.share)]).toEqual([true, true, true]);
  });

  // Both lists run in the order reactions, comments, shares; each switch must remove the counter
  // and the button at the same position and leave the other two.
  it.each([
    ['reactions off', { disableReactions: true }, [false, true, true], [false, true, true]],
    ['comments off', { disableComments: true }, [true, false, true], [true, false, true]],
    ['sharing off', { disableSharing: true }, [true, true, false], [true, true, false]],
  ])('with %s shows only the other counters and buttons', async (_case, switches, counters, buttons) => {
    await renderPostView(<FeedCellFooter post={makePost({ ...busy, ...switches })} hideActions={false} />);
    expect([
      screen.queryByTestId('feed.post.p1.reactions') !== null,
      screen.queryByText('1 comment') !== null,
      screen.queryByText('1.5K shares') !== null,
    ]).toEqual(counters);
    expect([shown(S.react), shown('Comment'), shown(S.share)]).toEqual(buttons);
  });

  // The counts stay above zero here, so the missing counter comes from the switches and not from
  // an empty post.
  it('shows only the note when every interaction is off, whatever the counts', async () => {
    const post = makePost({ ...busy, disableComments: true, disableReactions: true, disableSharing: true });
    await renderPostView(<FeedCellFooter post={post} hideActions={false} />);
    expect(screen.getByText(S.interactionsDisabled)).toBeVisible();
    expect(screen.queryByText('1 comment')).toBeNull();
    expect(shown(S.react) || shown('Comment') || shown(S.share)).toBe(false);
  });

  it('keeps the counters but hides the buttons when asked', async () => {
    await renderPostView(<FeedCellFooter post={makePost(busy)} hideActions />);
    expect(screen.getByText('1 comment')).toBeVisible();
    expect(shown(S.react) || shown(S.share)).toBe(false);
  });

  it('shows no reactions counter for reactions the tenant does not offer', async () => {
    // The total is 5, yet no counter may appear: a positive total is not enough when the tenant
    // lacks the one reaction given.
    const post = makePost({ reactions: new Map([['wow', 5]]), totalReactions: 5 });
    await renderPostView(<FeedCellFooter post={post} hideActions={false} />);
    expect(screen.queryByTestId('feed.post.p1.reactions')).toBeNull();
  });
});
