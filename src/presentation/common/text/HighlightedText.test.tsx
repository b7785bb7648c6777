/*
 * Renders highlighted text inside a navigation harness and checks what a reader sees and what a
 * press does. The stored texts go through the real span generator, so finding the tags and links
 * is exercised together with drawing them. A mention's press is judged by the page that appears, a
 * web link's by a spy on `Linking`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PostMention, PostMentionType } from '@/domain/feed';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { generateHighlightedTextSpans } from './generateHighlightedTextSpans';
import { HighlightedText } from './HighlightedText';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen', 'DepartmentScreen'] as const;

/**
 * Tags in the texts below find their names here by id. The last entry gives the unusable-id test a
 * visible name to press.
 */
const mentions = [
  new PostMention({ type: PostMentionType.profile, id: 'nw-ann-lee', displayName: 'Ann Lee' }),
  new PostMention({ type: PostMentionType.department, id: 'nw-design', displayName: 'Design' }),
  new PostMention({ type: PostMentionType.group, id: 'g-run', displayName: 'Runners' }),
  new PostMention({ type: PostMentionType.profile, id: '', displayName: 'Odd' }),
];

function Shown({ text }: { text: string }) {
  // `false` turns shortening off, so the text is drawn whole whatever its length.
  return <HighlightedText runs={generateHighlightedTextSpans(false, mentions, text).runs} testID="text" />;
}

/**
 * The text is drawn as a page of the harness because `HighlightedText` calls `useNavigation`,
 * which needs a navigator around it.
 */
async function show(text: string) {
  await renderWithProviders(<NavigationHarness pages={{ SplashRoute: () => <Shown text={text} /> }} />, {
    standInPages,
  });
}

// Undoes the spies on `console.warn` and `Linking.openURL`, so that no mock carries over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('HighlightedText', () => {
  it('draws mentions as names and links as they are', async () => {
    await show('Hi [@profile|nw-ann-lee], see https://a.example/x');
    expect(screen.getByTestId('text')).toHaveTextContent('Hi Ann Lee, see https://a.example/x');
  });

  it.each([
    ['a person', '[@profile|nw-ann-lee]', 'Ann Lee', 'page.ProfileScreen'],
    ['a department', '[@department|nw-design]', 'Design', 'page.DepartmentScreen'],
  ])('opens the page of %s', async (_, text, name, page) => {
    await show(text);

    await fireEvent.press(screen.getByRole('link', { name }));
    // Lets work still pending after the press, and the renders it causes, finish before the page
    // is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('does not make a group mention tappable', async () => {
    await show('[@group|g-run]');
    expect(screen.getByText('Runners')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens nothing for a mention with an empty id, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show('[@profile|]');

    await fireEvent.press(screen.getByRole('link', { name: 'Odd' }));
    // The same wait as in the tests that open a page; without it the page could be missing merely
    // because the check came too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.queryByTestId('page.ProfileScreen')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unusable id'));
  });

  it('opens a web link in the browser', async () => {
    // The mocked call resolves at once and keeps the test from reaching the platform's real link
    // handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show('read https://a.example/page now');

    await fireEvent.press(screen.getByRole('link', { name: 'https://a.example/page' }));

    expect(openURL).toHaveBeenCalledWith('https://a.example/page');
  });
});
