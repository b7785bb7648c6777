/*
 * Exercises the posts filter page against its real opener, and the search row with its typing
 * delay. The shared setup mounts either the button or the search row over a new holder, and
 * returns a reader for the held filter and a log of callbacks. Page tests open the page, change
 * choices and leave by Save or the close icon, on real timers; search tests replace the clock and
 * never open the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostFilterAndSort, PostSorting } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { stateProvider } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { PostFilterCircleButton } from './PostFilterCircleButton';
import { PostSearchAndFilter } from './PostSearchAndFilter';
import { PostsFilterScreen } from './PostsFilterScreen';

type Holder = StateProvider<PostFilterAndSort | null>;

/**
 * Lets pending promises and the navigation's state updates finish inside act. It relies on a real
 * timer, so it must not be awaited in the fake-timer tests below, where nothing would advance it.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The filter button (or the search row) as the splash's page, with the real filter page above it. */
async function setUp(held: PostFilterAndSort | null, { withSearch = false } = {}) {
  const holder: Holder = stateProvider<PostFilterAndSort | null>(held, { name: 'testFilterHolder' });
  // The log mixes two kinds of entry because the button passes the stored filter to its callback
  // while the search row passes nothing, which is recorded as 'changed'.
  const told: (PostFilterAndSort | null | 'changed')[] = [];
  const Host = () =>
    withSearch ? (
      <PostSearchAndFilter filterProvider={holder} onChanged={() => told.push('changed')} />
    ) : (
      <PostFilterCircleButton filterProvider={holder} onChanged={(filter) => told.push(filter)} />
    );
  const view = await renderWithProviders(
    <NavigationHarness pages={{ SplashRoute: Host, PostsFilterRoute: PostsFilterScreen }} />,
  );
  // Reads the holder on each call, so the same function serves before and after a Save.
  const held_ = () => view.providers.read(holder);
  return { view, holder, told, held: held_ };
}

async function openPage() {
  await fireEvent.press(screen.getByRole('button', { name: S.filters }));
  await settle();
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Copies the filter's own properties to a plain object for comparison with a literal. Unset fields
 * must be null, since toEqual tells null from undefined; a missing filter stays null.
 */
const fields = (value: PostFilterAndSort | null) => (value === null ? null : { ...value });

/** Whether the button stands out: its border, drawn only while highlighted. */
function highlighted(): boolean {
  const button = screen.getByTestId('filtering.postFilterButton');
  // The style may be an array within arrays, with undefined parts, hence the flattening and the
  // optional access.
  const style = [button.props.style].flat(Infinity) as ({ borderWidth?: number } | undefined)[];
  return style.some((part) => part?.borderWidth === 1);
}

describe('the posts filter page', () => {
  it('opens with the held choices', async () => {
    await setUp(new PostFilterAndSort({ sorting: PostSorting.mostPopular, isResource: true }));
    await openPage();

    expect(checkbox(S.mandatory)).not.toBeChecked();
    expect(checkbox(S.resource)).toBeChecked();
    expect(radio(S.mostPopular)).toBeChecked();
    expect(radio(S.newestOldest)).not.toBeChecked();
  });

  it('Save with only important keeps the held search text and highlights the button', async () => {
    // A held search does not count as a restriction, so the button starts plain; it is the
    // mandatory switch that highlights it after Save.
    const { told, held } = await setUp(new PostFilterAndSort({ search: '/news/i' }));
    expect(highlighted()).toBe(false);
    await openPage();

    await fireEvent.press(checkbox(S.mandatory));
    await fireEvent.press(screen.getByText(S.save));
    await settle();

    // The page knows nothing of the search field, so the text is merged back from the held filter
    // when the result is stored. The untouched resource switch is stored as null, not false.
    const stored = { sorting: null, isMandatory: true, isResource: null, search: '/news/i' };
    expect(fields(held())).toEqual(stored);
    expect(told.map((t) => (t === 'changed' ? t : fields(t)))).toEqual([stored]);
    expect(screen.queryByTestId('filter.posts')).toBeNull();
    expect(highlighted()).toBe(true);
  });

  it('Save with nothing chosen stores a filter with nothing set, not highlighted', async () => {
    const { held } = await setUp(null);
    await openPage();

    await fireEvent.press(screen.getByText(S.save));
    await settle();

    // Unlike the interests filter, an empty choice is stored as a filter object whose fields are
    // all null. The highlight therefore has to look at the fields and not just at whether a filter
    // exists.
    expect(fields(held())).toEqual({ sorting: null, isMandatory: null, isResource: null, search: null });
    expect(highlighted()).toBe(false);
  });

  it('a chosen order moves to the one tapped; Clear resets every choice but stays', async () => {
    await setUp(new PostFilterAndSort({ isMandatory: true, sorting: PostSorting.oldestToNewest }));
    await openPage();

    await fireEvent.press(radio(S.mostPopular));
    expect(radio(S.mostPopular)).toBeChecked();
    expect(radio(S.oldestNewest)).not.toBeChecked();

    await fireEvent.press(screen.getByText(S.clear));
    expect(checkbox(S.mandatory)).not.toBeChecked();
    // After Clear no order is selected at all, so the page does not fall back to a default radio.
    for (const each of screen.getAllByRole('radio')) expect(each).not.toBeChecked();
    expect(screen.getByTestId('filter.posts')).toBeTruthy();
  });

  it('Clear followed by the close icon leaves the held filter as it was', async () => {
    const before = new PostFilterAndSort({ isResource: true, search: '/x/i' });
    const { held, told } = await setUp(before);
    await openPage();

    await fireEvent.press(screen.getByText(S.clear));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();

    // The very same object must still be held: Clear changes the page's choices, and leaving by
    // the close icon stores nothing.
    expect(held()).toBe(before);
    expect(told).toEqual([]);
    expect(screen.queryByTestId('filter.posts')).toBeNull();
  });
});

describe('the post search beside the filter button', () => {
  // The clock is faked before setUp renders the search row, so the delay started by typing runs on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function type(text: string) {
    await fireEvent.changeText(screen.getByTestId('filtering.postSearch'), text);
  }

  it('searches the last text typed within 500 ms, from three characters, keeping order and switches', async () => {
    const { held, told } = await setUp(
      new PostFilterAndSort({ sorting: PostSorting.mostPopular, isMandatory: true }),
      { withSearch: true },
    );

    // The two characters of the first text would clear the search, but the second text replaces it
    // before any time passes. One callback is therefore expected, 500 ms after a.b.
    await type('a.');
    await type('a.b');
    await act(() => jest.advanceTimersByTime(499));
    expect(told).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));

    expect(fields(held())).toEqual({
      sorting: PostSorting.mostPopular,
      isMandatory: true,
      isResource: null,
      search: '/a\\.b/i',
    });
    expect(told).toEqual(['changed']);

    // Dropping to two characters sets the search to null after the same delay and reports a second
    // change, while the order stays.
    await type('ab');
    await act(() => jest.advanceTimersByTime(500));
    expect(held()?.search).toBeNull();
    expect(held()?.sorting).toBe(PostSorting.mostPopular);
    expect(told).toEqual(['changed', 'changed']);
  });
});
