/*
 * Checks what a screen reader is told about pictures: avatars, group squares, network images and
 * the media tiles of posts. The tests render a component, then look at two places: the outer
 * element found by role and name, and the props of the picture element inside. The rule they hold
 * is that a picture with words is announced once, by whichever element speaks for it, and that a
 * picture without words, or inside something already named, stays quiet. The last suite tests
 * postWords, which makes such words from a post's content, without rendering.
 */
import { screen } from '@testing-library/react-native';

import { JpegImagePostContent, PostMention, PostMentionType, TextPostContent } from '@/domain/feed';
import { ImageNetworkPostMediaData } from '@/domain/feed/media/postMediaData';
import { S } from '@/generated/l10n';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppCachedNetworkImage } from './AppCachedNetworkImage';
import { Avatar } from './Avatar';
import { PostGalleryView } from './media/gallery/PostGalleryView';
import { PostImageWidget } from './media/PostImageWidget';
import { postWords } from './posts/content/postWords';
import { RoudedRectAvatar } from './RoudedRectAvatar';

/**
 * Stands for having a picture; the cases that pass null instead make the component fall back to
 * its icon or initials.
 */
const photo = 'https://cdn.example.com/face.png';

/** What the `expo-image` element inside tells assistive technology (its `alt` on the web). */
const imageElement = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props as {
    accessible?: boolean;
    accessibilityLabel?: string;
  };

describe('avatars', () => {
  it.each([
    ['a picture', photo],
    ['no picture (the placeholder icon)', null],
  ])('a named avatar with %s is one image read by the name', async (_, imageUrl) => {
    await renderWithProviders(
      <Avatar imageUrl={imageUrl} size={40} icon="person" accessibilityLabel="Ann Lee" testID="avatar" />,
    );

    // Finding the element by role and comparing it with the test id proves that the outer view
    // carries the name. The count of one then rules out a second announcement by the picture
    // inside.
    expect(screen.getByRole('image', { name: 'Ann Lee' })).toBe(screen.getByTestId('avatar'));
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  // A name of blanks is trimmed to nothing and treated like a missing one, as in pictureTextOf;
  // otherwise a screen reader would stop on an image with no words.
  it.each([
    ['no name', undefined],
    ['a blank name', '  '],
  ])('an avatar with %s is decoration, hidden from assistive technology', async (_, name) => {
    await renderWithProviders(
      <Avatar imageUrl={photo} size={40} icon="person" accessibilityLabel={name} testID="avatar" />,
    );

    expect(screen.queryAllByRole('image')).toEqual([]);
    // The label has to be an empty string, not just absent, since that is what becomes the empty
    // alt on the web. The lookup includes hidden elements, so it finds the picture even when it is
    // kept from assistive technology.
    expect(imageElement('avatar.image.image')).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  it('the picture inside a named avatar stays quiet, so it is not read twice', async () => {
    await renderWithProviders(
      <Avatar imageUrl={photo} size={40} icon="person" accessibilityLabel="Ann Lee" testID="avatar" />,
    );

    expect(imageElement('avatar.image.image')).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  // With a null address the square draws initials. It must still be read as one image by its full
  // name, not by the letters.
  it.each([
    ['a picture', photo],
    ['initials', null],
  ])('a named group square with %s is one image read by the name', async (_, imageUrl) => {
    await renderWithProviders(
      <RoudedRectAvatar
        imageUrl={imageUrl}
        name="Depot Kitchen"
        color="#123456"
        showInitials
        radius={5}
        size={50}
        accessibilityLabel="Depot Kitchen"
        testID="square"
      />,
    );

    expect(screen.getByRole('image', { name: 'Depot Kitchen' })).toBe(screen.getByTestId('square'));
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  it('an unnamed group square is no image, and its picture stays quiet', async () => {
    await renderWithProviders(
      <RoudedRectAvatar
        imageUrl={photo}
        color="#123456"
        showInitials={false}
        radius={5}
        size={50}
        testID="square"
      />,
    );

    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(imageElement('square.image')).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});

describe('AppCachedNetworkImage', () => {
  // Used on its own, with no frame or control to speak for it, the picture element must carry the
  // text itself; that is why accessible is true here, unlike for the pictures inside avatars.
  it.each([
    [
      'with a text is read by it',
      'Cover of Ann Lee',
      { accessible: true, accessibilityLabel: 'Cover of Ann Lee' },
    ],
    ['without a text is decoration (an empty alt)', undefined, { accessible: false, accessibilityLabel: '' }],
  ])('a picture %s', async (_, label, exposed) => {
    await renderWithProviders(
      <AppCachedNetworkImage
        imageUrl={photo}
        accessibilityLabel={label}
        style={{ width: 9, height: 9 }}
        testID="img"
      />,
    );

    expect(imageElement('img.image')).toMatchObject(exposed);
  });
});

describe('media tiles', () => {
  // The empty string and undefined both end in S.photo: a tile is a button and needs a name, so it
  // cannot turn silent the way a decorative picture can.
  it.each([
    ["the post's words", 'Lunch by the river', 'Lunch by the river'],
    ['"Photo" when the post has no words', '', S.photo],
    ['"Photo" when no words are given', undefined, S.photo],
  ])('a photo tile is a button read by %s; its picture stays quiet', async (_, words, name) => {
    await renderWithProviders(
      <PostImageWidget
        image={{ uri: photo }}
        pictureText={words}
        onTap={() => Promise.resolve()}
        testID="tile"
      />,
    );

    // The role is button, not image, because the tile can be tapped; the picture inside is
    // silenced so that the name is not read twice.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('tile'));
    expect(imageElement('tile.image')).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  it("a post's gallery reads every tile by the post's words", async () => {
    const items = [photo, 'https://cdn.example.com/two.png'].map(
      (url) => new ImageNetworkPostMediaData({ url }),
    );
    await renderWithProviders(<PostGalleryView items={items} pictureText="Our new depot" />);

    // Both tiles carry the same words, so the count of two is what shows that neither was left
    // unnamed.
    expect(screen.getAllByRole('button', { name: 'Our new depot' })).toHaveLength(2);
  });
});

describe('postWords', () => {
  const ann = new PostMention({ type: PostMentionType.profile, id: 'p-1', displayName: 'Ann Lee' });
  const text = (data: string) => new TextPostContent({ data });
  const picture = new JpegImagePostContent({ url: photo });

  // The mention token is replaced by the display name of the matching id, pictures add nothing,
  // and the remaining texts are joined with one space. The blank text is dropped before joining,
  // or 'One.' and 'Two.' would be separated by extra spaces.
  it.each([
    ['mentions by the names shown', [text('Thanks [@profile|p-1]!'), picture], 'Thanks Ann Lee!'],
    [
      'every text of the post, blank ones left out',
      [text('One.'), text('  '), picture, text('Two.')],
      'One. Two.',
    ],
    ['nothing for a post of pictures alone', [picture], ''],
  ])('gives %s', (_, content, words) => {
    expect(postWords(content, [ann])).toBe(words);
  });

  it('cuts a long text as the feed does, so a picture is not read by the whole post again', () => {
    // 60 words joined by spaces make 409 characters: 10 of 5, 50 of 6 and 59 spaces.
    const long = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');

    const words = postWords([text(long)], []);

    expect(words.length).toBeLessThan(long.length);
    // Being shorter does not prove a proper cut. With a closing ellipsis removed, the result must
    // also be the exact beginning of the text.
    expect(long.startsWith(words.replace(/\.\.\.$/, ''))).toBe(true);
  });
});
