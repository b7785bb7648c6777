/*
 * Renders the body of a post and checks what is drawn, in which order, and where a tap leads. The
 * tests go through show, which builds a post around the given content and renders it with a plain
 * page in place of the profile screen and a mock in place of the address launcher. Most then query
 * the screen by text, role or test id; the order test walks the rendered tree with shownInOrder
 * instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  JpegImagePostContent,
  LinkPreviewPostContent,
  PdfFilePostContent,
  PollPostContent,
  PostMention,
  PostMentionType,
  TextPostContent,
} from '@/domain/feed';
import type { PostContent } from '@/domain/feed';
import { makePost } from '@/application/feed/feedTesting.fixture';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncherProvider';
import { S } from '@/generated/l10n';
import { renderPostView } from '@/presentation/common/feed/postViewTesting.fixture';

import { FeedCellPostContent } from './FeedCellPostContent';

// the profile pages load their data over the network: plain pages take their place here
const standInPages = ['ProfileScreen'] as const;

const text = (data: string) => new TextPostContent({ data });
/**
 * 409 characters, long enough to be cut in a list. It has no line breaks, so its length is what
 * causes the cut.
 */
const long = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');

function show(
  content: PostContent[],
  { truncateText = true, onTap = jest.fn(), mentions = [] as PostMention[] } = {},
) {
  // The same content and mentions go into the post and into the component's props, so the two
  // cannot disagree within a test.
  const post = makePost({ content, mentions });
  return renderPostView(
    <FeedCellPostContent
      post={post}
      content={content}
      mentions={mentions}
      onTap={onTap}
      truncateText={truncateText}
    />,
    { standInPages, overrides: [urlLauncherProvider.overrideWithValue(launcher)] },
  );
}
/** Texts matching `texts` and views with the given test ids, in the order they are drawn. */
function shownInOrder(texts: RegExp, testIDs: readonly string[]): string[] {
  // Filled by a walk that visits a parent before its children, so a container's test id comes
  // before the texts inside it.
  const found: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    const props = node.props as { testID?: string; children?: unknown };
    // A test id is recorded at its first appearance only, so nested elements that share one do not
    // count twice. Matching texts have no such check, and a repeated text would show up twice.
    if (props.testID && testIDs.includes(props.testID) && !found.includes(props.testID))
      found.push(props.testID);
    if (node.type === 'Text') {
      // children may be a single value or an array; wrapping and flattening handles both, so ['a',
      // 'b'] is compared as 'ab'.
      const shown = [props.children].flat().join('');
      if (texts.test(shown)) found.push(shown);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  if (screen.root) visit(screen.root);
  return found;
}

/**
 * show is written above this line but reads the mock when a test calls it, by which time it
 * exists.
 */
const launcher = jest.fn((_url: string) => Promise.resolve(true));

describe('the body of a post', () => {
  it('cuts a long text in lists and says there is more; the details show it whole', async () => {
    await show([text(long)]);
    expect(screen.getByText(`... ${S.seeMore}`)).toBeVisible();
    expect(screen.queryByText(long)).toBeNull();

    // The first tree is removed, so the queries after the second show cannot find the shortened
    // text left from the first.
    await screen.unmount();
    await show([text(long)], { truncateText: false });
    expect(screen.getByText(long)).toBeVisible();
    expect(screen.queryByText(`... ${S.seeMore}`)).toBeNull();
  });

  it('shows a mention by its name and opens the person from it; a tap elsewhere runs the tap action', async () => {
    const mention = new PostMention({ type: PostMentionType.profile, id: 'ann', displayName: 'Ann Lee' });
    const onTap = jest.fn();
    await show([text('Thanks [@profile|ann]!')], { mentions: [mention], onTap });
    expect(screen.getByText('Thanks Ann Lee!')).toBeVisible();
    await fireEvent.press(screen.getByText('Thanks Ann Lee!'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The name is a text of its own inside the sentence, so pressing it opens the page, while the
    // press on the sentence above ran onTap.
    await fireEvent.press(screen.getByText('Ann Lee'));
    expect(await screen.findByTestId('page.ProfileScreen')).toBeVisible();
  });

  it('puts the texts first, in order, then one gallery, the files and the first poll only', async () => {
    const content = [
      new JpegImagePostContent({ url: 'https://cdn/a.jpg' }),
      text('first'),
      new PollPostContent({ options: ['Yes', 'No'] }),
      new PdfFilePostContent({ url: 'https://cdn/report.pdf' }),
      text('second'),
      new PollPostContent({ options: ['Other poll'] }),
    ];
    await show(content);
    const order = shownInOrder(/^(first|second|Yes|Other poll)$/, [
      'media.gallery',
      'media.files',
      'feed.post.p1.poll',
    ]);
    // 'Yes' follows the poll's id because it lies inside the poll. 'Other poll' matches the
    // pattern too, so its absence proves that the second poll is not drawn.
    expect(order).toEqual(['first', 'second', 'media.gallery', 'media.files', 'feed.post.p1.poll', 'Yes']);
  });

  it('shows nothing for an empty text', async () => {
    await show([text(''), text('after')]);
    // One text element for two contents: the empty one must leave no blank element behind.
    expect(screen.getAllByTestId('post.text')).toHaveLength(1);
    expect(screen.getByText('after')).toBeOnTheScreen();
  });

  it('opens a link preview outside the app; a preview without a picture starts with its title', async () => {
    // The mock is shared by the tests of this file. Clearing drops calls recorded earlier but
    // keeps its answer of true.
    launcher.mockClear();
    await show([new LinkPreviewPostContent({ url: 'https://news.example.org/a', title: 'Big news' })]);
    expect(screen.queryByRole('image')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Big news' }));
    expect(launcher).toHaveBeenCalledWith('https://news.example.org/a');
  });

  it('stays quiet when nothing can open a previewed address', async () => {
    // Rejects for one call; after that the launcher answers true again, so later tests are not
    // affected. The title still being visible afterwards shows that the failure did not take the
    // preview down.
    launcher.mockImplementationOnce(() => Promise.reject(new Error('no app')));
    await show([new LinkPreviewPostContent({ url: 'https://news.example.org/a', title: 'Big news' })]);
    await fireEvent.press(screen.getByRole('link', { name: 'Big news' }));
    expect(screen.getByText('Big news')).toBeVisible();
  });
});
