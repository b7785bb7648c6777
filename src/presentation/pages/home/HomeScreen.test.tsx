/*
 * Renders the whole home tab on a mocked post repository and checks its first load, pull to
 * refresh and the link between scrolling and the important-posts sheet. `renderHome` gives the
 * feed one post and then an empty page, adds one important post, and passes in a controller that
 * records the sheet's moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accepted, at, makePost } from '@/application/feed/feedTesting.fixture';
import { TextPostContent } from '@/domain/feed';
import { S } from '@/generated/l10n';

import { HomeScreen } from './HomeScreen';
import { RecordingSnapController, importantPost, renderHomeView } from './homeTesting.fixture';
import { openTarget } from './important_posts/sheetGeometry';

/**
 * Waits 5 ms of real time inside `act`, so that answers and short timers can finish before the
 * checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/**
 * `minute` sets the creation time, so the refreshed post (3) is newer than the first one (2).
 */
const post = (id: string, text: string, minute: number) =>
  makePost({ id, createdOn: at(minute), content: [new TextPostContent({ data: text })] });

async function renderHome() {
  const snap = new RecordingSnapController();
  const rendered = await renderHomeView(<HomeScreen />, {
    important: [importantPost('imp-1')],
    snap,
    prepare: (repository) =>
      // a first page, then the end; each answer a list of its own, as from the network
      repository.getFeed.mockImplementation((_filter, from) =>
        Promise.resolve(accepted(from ? [] : [post('p1', 'Vans charged overnight', 2)])),
      ),
  });
  // Returns after the first loads have settled, so tests start from a filled feed.
  await settle();
  return { ...rendered, snap };
}

describe('the home tab', () => {
  it('shows the app bar, the composer prompt and the feed', async () => {
    const { repository } = await renderHome();

    expect(screen.getByTestId('home.appBar')).toBeTruthy();
    expect(screen.getByRole('button', { name: S.whats_in_your_mind('Maya') })).toBeTruthy();
    expect(screen.getByText('Vans charged overnight')).toBeTruthy();
    // The first request has neither a filter nor a starting point, which means the first page.
    expect(repository.getFeed.mock.calls[0]).toEqual([null, null]);
    expect(repository.getMandatoryFeed).toHaveBeenCalled();
  });

  it('pulling to refresh reloads the feed from its first page and the important posts', async () => {
    const { repository } = await renderHome();
    repository.getFeed.mockImplementation((_filter, from) =>
      Promise.resolve(accepted(from ? [] : [post('p2', 'Depot open on Sunday', 3)])),
    );
    // Both counts are taken before the pull, so the checks below concern what the refresh adds.
    // `asked` is also the index of the next call: after 2 calls, `calls[2]` is the first one made
    // by the refresh.
    const importantLoads = repository.getMandatoryFeed.mock.calls.length;
    const asked = repository.getFeed.mock.calls.length;

    const { refreshControl } = screen.getByTestId('home.feed').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    // Calls the handler on the list's refresh control directly in place of a pull gesture.
    await act(() => refreshControl.props.onRefresh());
    await settle();

    expect(repository.getFeed.mock.calls[asked]).toEqual([null, null]);
    expect(repository.getMandatoryFeed).toHaveBeenCalledTimes(importantLoads + 1);
    expect(screen.getByText('Depot open on Sunday')).toBeTruthy();
  });

  it('scrolling the feed brings the important-posts sheet in', async () => {
    const { snap } = await renderHome();

    // Scrolls down by 120 in a 2000-high list with a 700-high window, so the position is well
    // short of the end.
    await fireEvent.scroll(screen.getByTestId('home.feed'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await settle();

    // Comparing the whole list also rules out a second move or a different target.
    expect(snap.moves).toEqual([openTarget]);
  });
});
