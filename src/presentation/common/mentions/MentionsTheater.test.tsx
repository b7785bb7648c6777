/*
 * Tests the suggestions box together with the real field, controller and theater; only the feed
 * repository and the user state are replaced. Typing into the field opens the box, and each
 * look-up waits in a list until the test answers it by hand, which makes the states before and
 * after an answer visible. Fake timers step through the delay before a search to the millisecond.
 * The tests end on what a user would see, the drawn text and the rows, and on the mentions held by
 * the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { UserNotifier, emptyUser, userProvider } from '@/application/auth/userNotifier';
import {
  DepartmentSearchItem,
  FollowingResult,
  ResourceSearchItem,
  UserProfileSearchItem,
} from '@/domain/api';
import type { SearchItem } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { FeedFailure } from '@/domain/feed';
import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { err, ok } from '@/utils/result';
import type { Result } from '@/utils/result';

import { AppMentionTextField } from './AppMentionTextField';
import { AppTextEditingController } from './appTextEditingController';
import { FocusNode } from './focusNode';
import { MentionListPosition } from './mentionListPosition';
import { MentionsOverlayHost } from './MentionsOverlayHost';
import { MentionsTheater } from './MentionsTheater';

type Answer = Result<readonly SearchItem[], FeedFailure>;

/**
 * Ann has a job and a department and Bo has neither, so the two rows cover a label with a subtitle
 * and one with the bare name.
 */
const followed = [
  new FollowingResult({ id: 'u-ann', displayName: 'Ann Lee', jobRole: 'Nurse', departmentName: 'Ward 3' }),
  new FollowingResult({ id: 'u-bo', displayName: 'Bo' }),
];
/**
 * The resource is there to be dropped: tests answering with this list expect two rows.
 */
const found: SearchItem[] = [
  new UserProfileSearchItem({ id: 'u-sam', displayName: 'Sam Stone', jobRole: 'Porter' }),
  new DepartmentSearchItem({ id: 'd-sales', displayName: 'Sales' }),
  new ResourceSearchItem({ id: 'post-1', displayName: 'Handbook' }),
];

/**
 * Rendering is started but not awaited here, so a test has to await view before it touches the
 * screen. The requests array is filled as look-ups begin, in order, each with its query, its abort
 * signal and the function that answers it.
 */
function setUp(position: MentionListPosition = MentionListPosition.inline, withOverlay = false) {
  const requests: { query: string; signal: AbortSignal; answer: (answer: Answer) => void }[] = [];
  const repository = {
    searchProfiles: jest.fn(
      (signal: AbortSignal, query: string) =>
        new Promise<Answer>((resolve) => requests.push({ query, signal, answer: resolve })),
    ),
  } as Partial<IFeedRepository>;
  const controller = new AppTextEditingController();
  const focusNode = new FocusNode();
  const overrides = [
    feedRepositoryProvider.overrideWithValue(repository as IFeedRepository),
    userProvider.overrideWith(() => {
      // The empty client suffices because the state, with its followed people, is assigned
      // directly.
      const holder = new UserNotifier({} as ApiClient);
      holder.state = emptyUser.copyWith({ followedUsers: followed });
      return holder;
    }),
  ];
  // Theater and field must be given the same controller and focus node, as these are what connects
  // them.
  const theater = (
    <MentionsTheater controller={controller} focusNode={focusNode} position={position}>
      <AppMentionTextField controller={controller} focusNode={focusNode} testID="field" />
    </MentionsTheater>
  );
  const view = renderWithProviders(
    withOverlay ? <MentionsOverlayHost>{theater}</MentionsOverlayHost> : theater,
    { overrides },
  );
  return { view, controller, focusNode, requests };
}

/** Types the whole text as if key by key had led there: the field reports the caret, then the text. */
async function type(text: string) {
  const input = screen.getByTestId('field');
  // The caret is placed by the length of the drawn text, not the controller's, because the input
  // counts the characters it shows and a mention's key may differ in length from its name.
  const before = drawnText();
  await fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: before.length, end: before.length } },
  });
  await fireEvent.changeText(input, text);
}

interface Node {
  readonly children: readonly (Node | string)[];
}
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The text the field draws inside its input. */
const drawnText = () => textOf(screen.getByTestId('field'));

/**
 * Reads the labels of all buttons in tree order. In these tests the suggestion rows are the
 * buttons, so the list mirrors the box.
 */
const shownNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

/** Gives the look-up its answer and lets the box take it. */
async function answered(request: { answer: (answer: Answer) => void }, answer: Answer) {
  // Promise callbacks run as microtasks, not on the faked timers, so two turns are awaited here to
  // let the answer pass through to the box.
  request.answer(answer);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MentionsTheater and its suggestions', () => {
  it('lists the followed people once "@" is typed, and nothing for an e-mail address', async () => {
    const { view } = setUp();
    await view;
    // The "@" directly behind "ann" belongs to an address and opens nothing; the one after a
    // space, typed next, does.
    await type('mail ann@');
    expect(screen.queryByTestId('mentions.list')).toBeNull();

    await type('mail ann@ @');

    expect(screen.getByTestId('mentions.list')).toBeTruthy();
    expect(shownNames()).toEqual(['Ann Lee, Nurse • Ward 3', 'Bo']);
  });

  it('searches the word 300 ms after the last keystroke, cancelling the look-up of a superseded word', async () => {
    const { view, requests } = setUp();
    await view;
    await type('@s');
    await act(() => jest.advanceTimersByTime(300));
    await type('@sa');
    // The old look-up is aborted by the keystroke itself, before the new word's delay has passed.
    // At 299 ms there is still one request, and the last millisecond starts the second.
    expect(requests[0].signal.aborted).toBe(true);
    await act(() => jest.advanceTimersByTime(299));
    expect(requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));

    expect(requests.map((request) => request.query)).toEqual(['s', 'sa']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => answered(requests[1], ok(found)));

    // people and departments only: a resource cannot be mentioned
    expect(shownNames()).toEqual(['Sam Stone, Porter', 'Sales']);
  });

  it('says so when the word finds nothing, and keeps what it showed when a look-up fails', async () => {
    const { view, requests } = setUp();
    await view;
    await type('@zz');
    await act(() => jest.advanceTimersByTime(300));
    await act(() => answered(requests[0], ok([])));
    expect(screen.getByText('No search results')).toBeTruthy();

    // The first answer left an empty result on show. The failed second one must end the spinner
    // but keep that result, so the message stays.
    await type('@zzz');
    await act(() => jest.advanceTimersByTime(300));
    await act(() =>
      answered(requests[1], err(FeedFailure.networkError(NetworkFailure.unknown({ message: 'x' })))),
    );

    expect(screen.getByText('No search results')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('replaces the word and its space with the mention, shows the name and closes the box', async () => {
    const { view, controller } = setUp();
    await view;
    // No time is advanced after typing, so no look-up has started and the tapped row comes from
    // the followed people.
    await type('Thanks @an ');

    await fireEvent.press(screen.getByRole('button', { name: 'Ann Lee, Nurse • Ward 3' }));

    expect(controller.mentions.map((placeholder) => placeholder.mention.id)).toEqual(['u-ann']);
    expect(controller.text).toMatch(/^Thanks [\ue000-\uefff]{7}$/);
    expect(drawnText()).toBe('Thanks Ann Lee');
    expect(screen.queryByTestId('mentions.list')).toBeNull();
  });

  it('inserts a department as a department mention', async () => {
    const { view, controller, requests } = setUp();
    await view;
    await type('@sal');
    await act(() => jest.advanceTimersByTime(300));
    await act(() => answered(requests[0], ok(found)));

    await fireEvent.press(screen.getByRole('button', { name: 'Sales' }));

    // The kind must survive the way from the search item to the mention, since a department and a
    // person are inserted through the same path.
    expect(controller.mentions[0].mention.type.name).toBe('department');
  });

  it('closes when the field loses the focus or the caret leaves the word', async () => {
    const { view, focusNode } = setUp();
    await view;
    await type('hi @');
    // The focus is given first so that taking it away is a real change for the node to report.
    await act(() => focusNode.setFocused(true));
    await act(() => focusNode.setFocused(false));
    expect(screen.queryByTestId('mentions.list')).toBeNull();

    await type('hi @b');
    expect(screen.getByTestId('mentions.list')).toBeTruthy();
    // Offset 1 lies inside "hi", outside the word that starts with "@", so the box closes although
    // the text is unchanged.
    await fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    expect(screen.queryByTestId('mentions.list')).toBeNull();
  });

  // Above the field the top is -266, which is 16 more than the box height of 250. Inline it is the
  // height of the text up to the caret plus 8, here 42 + 8 = 50.
  it.each([
    [MentionListPosition.above, -266],
    [MentionListPosition.inline, 42 + 8],
  ])('opens %s the field', async (position, top) => {
    const { view } = setUp(position);
    await view;
    await type('one line\n@');
    // the text before the caret, laid out at the field's width, is two lines high
    await fireEvent(screen.getByTestId('mentions.measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 42 } },
    });

    // The offset is set on the view around the box, not on the box itself.
    const place = screen.getByTestId('mentions.list').parent!;
    expect(place.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ top })]));
  });

  it('floats the box in the screen\u2019s overlay layer when there is one, 8 from each side', async () => {
    const { view, controller } = setUp(MentionListPosition.above, true);
    await view;
    await type('@');

    const layer = screen.getByTestId('mentions.list').parent!;
    // Leaving 8 free on the left and on the right takes 16 off the window's width.
    const width = Dimensions.get('window').width - 16;
    expect(layer.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: 8, width, top: -266, height: 250 })]),
    );
    // A box drawn in the overlay layer sits outside the theater's own view, so this checks that a
    // tap there still reaches the same controller and closes the box.
    await fireEvent.press(screen.getByRole('button', { name: 'Bo' }));
    expect(controller.mentions).toHaveLength(1);
    expect(screen.queryByTestId('mentions.list')).toBeNull();
  });
});
