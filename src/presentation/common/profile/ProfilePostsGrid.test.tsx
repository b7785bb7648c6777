/*
 * Tests the posts grid inside the real profile screen, with the profile and feed calls mocked.
 * Each test queues the pages the feed will return, opens the screen, and triggers further pages by
 * sending layout events to the page's scroll view. The checks look at the tile IDs on screen and
 * at the arguments of the feed calls, so they cover the listener, the paging controller and the
 * grid together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import { post } from '@/application/groups/holderTestKit.fixture';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { DateTime } from '@/domain/core/dateTime';
import { FeedFailure, TextPostContent } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { fullProfile, profileScreenKit, settle } from '@/presentation/pages/profile/profileScreenKit.fixture';
import { err, ok } from '@/utils/result';

import { shownPage } from './shownPage.fixture';

const annId = 'ou-ann';
const down = NetworkFailure.serverError({ message: 'down', code: 503 });
/**
 * Times differ only in the minute, so a minute is enough to recognise a post's creation time in
 * the feed calls.
 */
const at = (minute: number) => DateTime.utc({ year: 2026, month: 5, day: 1, minute });
const tile = (
  id: string,
  minute: number,
  fields: Partial<{ totalReactions: number; totalShares: number }> = {},
) => post(id, at(minute)).copyWith({ content: [new TextPostContent({ data: `Post ${id}` })], ...fields });

/**
 * Queues the answers before the screen is pushed, because opening it already fetches the first
 * page. Each request takes one answer in order; 'failed' stands for a network failure.
 */
async function openGrid(pages: (readonly PostData[] | 'failed')[]) {
  const kit = await profileScreenKit();
  kit.api.profiles.getFullUserProfile.mockResolvedValue(ok(fullProfile(annId, { firstName: 'Ann' })));
  for (const page of pages) {
    kit.feed.getUserPosts.mockResolvedValueOnce(
      page === 'failed' ? err(FeedFailure.networkError(down)) : ok(page),
    );
  }
  await kit.renderPushed('ProfileScreen', { organisationUserId: annId });
  await settle();
  return kit;
}

/** Lets the page tell the grid that its end is near, as a user scrolling down would. */
async function reachEnd() {
  // A view of 800 with content of 900 leaves 100 points below the screen at offset 0, which is
  // near enough to the end to ask for a page.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  await fireEvent(screen.getByTestId('profile.template.scroll'), 'layout', layout(800));
  await fireEvent(screen.getByTestId('profile.template.content'), 'layout', layout(900));
  await settle();
}

/**
 * Returns the IDs in screen order, so comparisons also catch wrong order and duplicates.
 */
const tiles = () => screen.queryAllByTestId(/^grid\.post\./).map((t) => t.props.testID as string);

describe('ProfilePostsGrid', () => {
  it('pages on with the creation time of the last post shown, and stops after an empty page', async () => {
    const kit = await openGrid([[tile('p1', 3), tile('p2', 2)], [tile('p3', 1)], []]);
    expect(tiles()).toEqual(['grid.post.p1', 'grid.post.p2']);

    await reachEnd();
    await reachEnd();
    // The second call has fetched the empty page, so this third one must cause no request; the
    // feed calls below stay at three.
    await reachEnd();

    expect(tiles()).toEqual(['grid.post.p1', 'grid.post.p2', 'grid.post.p3']);
    // The first request has no time. The next ones carry the time of the last post so far: minute
    // 2 from p2, then minute 1 from p3.
    expect(kit.feed.getUserPosts.mock.calls).toEqual([
      [annId, null],
      [annId, at(2)],
      [annId, at(1)],
    ]);
    expect(screen.queryByTestId('grid.nextPage.loading')).toBeNull();
  });

  it('leaves the tiles as they are when the holder changes something else', async () => {
    const kit = await openGrid([[tile('p1', 3)]]);

    // Following and loading groups both go through the profile holder without asking for posts. If
    // its unchanged posts were handed to the controller again, p1 would appear twice.
    await fireEvent.press(screen.getByRole('button', { name: S.follow }));
    await settle();
    await act(() => kit.container.read(profileScreenContollerProvider(annId).notifier).loadGroups());

    expect(tiles()).toEqual(['grid.post.p1']);
  });

  it('offers a retry in place of a tile when a later page fails', async () => {
    const kit = await openGrid([[tile('p1', 3)], 'failed', [tile('p2', 1)]]);
    await reachEnd();

    await fireEvent.press(screen.getByRole('button', { name: S.touchToRetry }));
    await settle();

    expect(tiles()).toEqual(['grid.post.p1', 'grid.post.p2']);
    // The retry repeats the failed request, still with p1's time at minute 3, since the failure
    // added no posts.
    expect(kit.feed.getUserPosts).toHaveBeenLastCalledWith(annId, at(3));
  });

  it('shows the counts in their short form and opens the tapped post', async () => {
    // 1500 checks the shortening to 1.5K, and 0 checks that an empty count is still shown.
    const shown = tile('p1', 3, { totalReactions: 1500, totalShares: 0 });
    await openGrid([[shown]]);
    const cell = screen.getByTestId('grid.post.p1');

    expect(within(cell).getByTestId('grid.tile.reactions')).toHaveTextContent('1.5K');
    expect(within(cell).getByTestId('grid.tile.shares')).toHaveTextContent('0');
    await fireEvent.press(cell);

    expect(shownPage()).toEqual({ name: 'PostDetailsScreen', args: { post: shown } });
  });
});
