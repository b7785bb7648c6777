/*
 * Checks how a post's content items turn into the layers of a grid tile, and how its text is
 * shortened for that tile. The layer cases pass no mentions, so they depend on the kinds and order
 * of the items alone. The text cases call the shortening function directly, with mentions that
 * cover a unique id, a shared id, an unknown id and a missing name.
 */
import {
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  Mp4VideoPostContent,
  PdfFilePostContent,
  PollPostContent,
  PostMention,
  PostMentionType,
  PostSharedPostContent,
  SheetFilePostContent,
  TextPostContent,
  WebpImagePostContent,
} from '@/domain/feed';
import type { PostContent } from '@/domain/feed';

import { gridShortText, gridTileLayers } from './gridPostContent';

const text = (data: string) => new TextPostContent({ data });
/**
 * Thumbnails left out become null, so a case names just the ones it is about.
 */
const jpeg = (url: string, thumbs: { small?: string; large?: string } = {}) =>
  new JpegImagePostContent({
    url,
    smallThumbnailUrl: thumbs.small ?? null,
    largeThumbnailUrl: thumbs.large ?? null,
  });
const mp4 = (url: string) => new Mp4VideoPostContent({ url });
const pdf = new PdfFilePostContent({ url: 'https://files.test/a.pdf' });
/**
 * The picture address is passed on unchanged, which lets a case give a blank one as well as a real
 * one.
 */
const kudos = (imageUrl: string | null) =>
  new KudosPostContent({ toOrganisationUserId: 'ou2', categoryKey: 'thanks', kudosId: 'k1', imageUrl });
const preview = (imageUrl: string | null) =>
  new LinkPreviewPostContent({ url: 'https://news.test', imageUrl });

describe('gridTileLayers', () => {
  // The expected arrays run bottom to top, so their order matters: the preview's picture comes
  // after the image although the preview is first in the content. A blank address counts as
  // missing: a large thumbnail of one space falls through to the small one, and with that null, to
  // the full picture.
  it.each<[string, PostContent[], unknown[]]>([
    ['text only', [text('Hello')], [{ kind: 'text', text: 'Hello' }]],
    [
      'a blank text item is passed over for the next',
      [text('  \n'), text('Second')],
      [{ kind: 'text', text: 'Second' }],
    ],
    [
      'an image shows its large thumbnail',
      [jpeg('full', { small: 's', large: 'l' })],
      [{ kind: 'image', url: 'l' }],
    ],
    [
      'an image without a large thumbnail shows the small one',
      [jpeg('full', { small: 's' })],
      [{ kind: 'image', url: 's' }],
    ],
    [
      'an image without thumbnails shows itself',
      [jpeg('full', { large: ' ' })],
      [{ kind: 'image', url: 'full' }],
    ],
    [
      'a video before images shows the video only',
      [mp4('v.mp4'), jpeg('a'), new WebpImagePostContent({ url: 'b' })],
      [{ kind: 'video', url: 'v.mp4' }],
    ],
    [
      'an image before a video shows the image only',
      [jpeg('a'), mp4('v.mp4')],
      [{ kind: 'image', url: 'a' }],
    ],
    ['a document alone shows the file mark', [pdf], [{ kind: 'file' }]],
    [
      'a document with a text shows the text and no file mark',
      [new SheetFilePostContent({ url: 'x' }), text('Report')],
      [{ kind: 'text', text: 'Report' }],
    ],
    ['a document with an image shows no file mark', [pdf, jpeg('a')], [{ kind: 'image', url: 'a' }]],
    [
      'a kudos shows its picture under its text',
      [text('Well done'), kudos('k.png')],
      [
        { kind: 'image', url: 'k.png' },
        { kind: 'text', text: 'Well done' },
      ],
    ],
    ['a kudos without a picture shows nothing of it', [kudos('  ')], []],
    [
      'a link preview with a picture lies above the image',
      [preview('p.png'), jpeg('a')],
      [
        { kind: 'image', url: 'a' },
        { kind: 'image', url: 'p.png' },
      ],
    ],
    ['a link preview without a picture', [preview(null)], []],
    [
      'a poll or a shared post alone',
      [new PollPostContent({ options: ['a', 'b'] }), new PostSharedPostContent({ postId: 'p9' })],
      [],
    ],
  ])('%s', (_, content, layers) => {
    expect(gridTileLayers(content, [])).toEqual(layers);
  });
});

const mention = (id: string, displayName: string | null) =>
  new PostMention({ type: PostMentionType.profile, id, displayName });

describe('gridShortText', () => {
  // The dots are not counted in the limit: six words make 28 characters and are shown as 31, and
  // the long word ends up as 33. Removing a tag leaves the spaces around it, hence the double
  // space in "Hi  there".
  it.each([
    [
      'a text of exactly 30 characters stays whole',
      'abcde fghij klmno pqrst uvwxyz',
      'abcde fghij klmno pqrst uvwxyz',
    ],
    [
      'seven words of 33 characters keep the first six',
      'aaaaa bbb ccc ddddddd ee fff gggg',
      'aaaaa bbb ccc ddddddd ee fff...',
    ],
    ['one word of 40 letters keeps its first 30', 'x'.repeat(40), `${'x'.repeat(30)}...`],
    ['a tag becomes the mentioned name', 'Thanks [@profile|u1]!', 'Thanks Ann Lee!'],
    ['a tag without a mention record disappears', 'Hi [@profile|nobody] there', 'Hi  there'],
    ['a tag whose id two mentions share disappears', 'Hi [@profile|dup]', 'Hi '],
    ['a mention without a name gives nothing', 'Hi [@group|g1]', 'Hi '],
  ])('%s', (_, input, shown) => {
    // Every record here has the profile type, yet the group tag still finds `g1`, because the
    // lookup compares ids and not types. The two `dup` records carry different names, so picking
    // either one would show up in the result.
    const mentions = [
      mention('u1', 'Ann Lee'),
      mention('dup', 'A'),
      mention('dup', 'B'),
      mention('g1', null),
    ];
    expect(gridShortText(input, mentions)).toBe(shown);
  });

  it('cuts after putting the names in, so a long name counts', () => {
    // With its tag the text has 26 characters and would fit uncut. With the name it grows to 42,
    // and "Ask Bartholomew" plus the surname makes 33, so the cut falls before the surname.
    const shown = gridShortText('Ask [@profile|u1] about it', [
      mention('u1', 'Bartholomew Featherstonehaugh'),
    ]);
    expect(shown).toBe('Ask Bartholomew...');
  });
});
