/*
 * Checks the two conversions that split the content items of a post into a gallery list and a
 * document list. One mixed post runs through both, so each test also shows what its conversion
 * drops, while the tables take the content kinds one at a time. The items at the top are shared by
 * the tests, and the delete tests compare them by identity, so no test may replace or change them.
 */
import {
  ContentSource,
  ExcelFilePostContent,
  FallbackPostContent,
  GifImagePostContent,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  Mp4VideoPostContent,
  OfficeWordFilePostContent,
  PdfFilePostContent,
  PngImagePostContent,
  PollPostContent,
  PostSharedPostContent,
  PowerpointFilePostContent,
  PresentationFilePostContent,
  QuicktimeVideoPostContent,
  SheetFilePostContent,
  TextPostContent,
  WebpImagePostContent,
  WordFilePostContent,
} from '@/domain/feed';
import type { PostContent } from '@/domain/feed';

import { PostContentExt, toFilePostMediaData, toPostMediaData } from './postContentMedia';
import {
  FileNetworkPostMediaData,
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from './postMediaData';

const text = new TextPostContent({ data: 'Hi' });
/**
 * Carries a content source although an image media item has no field for one, so the mixed-post
 * test shows that the conversion drops it.
 */
const jpeg = new JpegImagePostContent({
  url: 'a.jpg',
  smallThumbnailUrl: 's.jpg',
  contentSource: ContentSource.giphy,
});
const pdf = new PdfFilePostContent({ url: 'd.pdf' });
const gif = new GifImagePostContent({
  url: 'g.gif',
  smallThumbnailUrl: 's.gif',
  largeThumbnailUrl: 'l.gif',
  contentSource: ContentSource.giphy,
});
const mp4 = new Mp4VideoPostContent({ url: 'v.mp4', contentSource: ContentSource.giphy });
const poll = new PollPostContent({ options: ['A'] });
const fallback = new FallbackPostContent();
/**
 * The order matters to the tests that pick by index: after the text is dropped, the JPEG is media
 * item 0, the GIF 1 and the video 2, while the PDF is document 0.
 */
const EXAMPLE: PostContent[] = [text, jpeg, pdf, gif, mp4, poll, fallback];

describe('toPostMediaData', () => {
  it('gives image, GIF, video for a mixed post, keeping thumbnails and the GIF source only', () => {
    // The expected items are built without `onDelete`, which matches the null that the conversion
    // passes when it gets no callback.
    expect(toPostMediaData(EXAMPLE)).toEqual([
      new ImageNetworkPostMediaData({ url: 'a.jpg', smallThumbnailUrl: 's.jpg' }),
      new GifNetworkPostMediaData({
        url: 'g.gif',
        smallThumbnailUrl: 's.gif',
        largeThumbnailUrl: 'l.gif',
        contentSource: ContentSource.giphy,
      }),
      new VideoNetworkPostMediaData({ url: 'v.mp4' }),
    ]);
  });

  it.each([
    ['PNG', new PngImagePostContent({ url: 'u' }), ImageNetworkPostMediaData],
    ['JPEG', new JpegImagePostContent({ url: 'u' }), ImageNetworkPostMediaData],
    ['WebP', new WebpImagePostContent({ url: 'u' }), ImageNetworkPostMediaData],
    ['GIF', new GifImagePostContent({ url: 'u' }), GifNetworkPostMediaData],
    ['MP4', new Mp4VideoPostContent({ url: 'u' }), VideoNetworkPostMediaData],
    ['QuickTime', new QuicktimeVideoPostContent({ url: 'u' }), VideoNetworkPostMediaData],
  ])('turns a %s item into its media item', (_, item, kind) => {
    // Each item is converted alone, so index 0 is its own result. The file conversion must then
    // give nothing, which keeps an item from showing up in both lists.
    const [media] = toPostMediaData([item]);
    expect(media).toBeInstanceOf(kind);
    expect(media.url).toBe('u');
    expect(toFilePostMediaData([item])).toEqual([]);
  });

  // These kinds have no handler in the gallery conversion, so they reach `orElse`, whose null is
  // skipped rather than kept as a gap in the list.
  it.each([
    ['text', text],
    ['shared post', new PostSharedPostContent({ postId: 'p' })],
    ['link preview', new LinkPreviewPostContent({ url: 'u' })],
    ['kudos', new KudosPostContent({ toOrganisationUserId: 'o', categoryKey: 'c', kudosId: 'k' })],
    ['poll', poll],
    ['document', pdf],
    ['fallback', fallback],
  ])('leaves out a %s item', (_, item) => {
    expect(toPostMediaData([item])).toEqual([]);
  });
});

describe('toFilePostMediaData', () => {
  it('gives one document item for a mixed post', () => {
    expect(toFilePostMediaData(EXAMPLE)).toEqual([new FileNetworkPostMediaData({ url: 'd.pdf' })]);
  });

  it('turns each of the seven document kinds into a file item, in order', () => {
    // The urls 1 to 7 mark the positions, so a changed order fails as surely as a missing kind.
    // The last one has a content source, which a file item cannot hold.
    const docs = [
      new PdfFilePostContent({ url: '1' }),
      new WordFilePostContent({ url: '2' }),
      new ExcelFilePostContent({ url: '3' }),
      new PowerpointFilePostContent({ url: '4' }),
      new OfficeWordFilePostContent({ url: '5' }),
      new SheetFilePostContent({ url: '6' }),
      new PresentationFilePostContent({ url: '7', contentSource: ContentSource.giphy }),
    ];
    expect(toFilePostMediaData([gif, ...docs, text])).toEqual(
      ['1', '2', '3', '4', '5', '6', '7'].map((url) => new FileNetworkPostMediaData({ url })),
    );
    expect(toPostMediaData(docs)).toEqual([]);
  });
});

describe('delete actions', () => {
  it('are absent without onDelete', () => {
    // Without a callback the field is null, not a function that does nothing, because absence is
    // how an item says it offers no delete.
    for (const media of [...toPostMediaData(EXAMPLE), ...toFilePostMediaData(EXAMPLE)]) {
      expect(media.onDelete).toBeNull();
    }
  });

  it('call onDelete with the content item the media item was made from', () => {
    const onDelete = jest.fn<void, [PostContent]>();
    const media = toPostMediaData(EXAMPLE, onDelete);
    // Index 1 is the GIF, since the text before the JPEG leaves no item behind.
    media[1].onDelete!();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(gif);
    // The check above accepts an equal copy; this one demands the very object that was passed in.
    expect(onDelete.mock.calls[0][0]).toBe(gif);
    toFilePostMediaData(EXAMPLE, onDelete)[0].onDelete!();
    // The mock already holds the call for the GIF, so the call for the PDF is at index 1.
    expect(onDelete.mock.calls[1][0]).toBe(pdf);
  });
});

describe('PostContentExt', () => {
  it('gives empty lists for an empty list', () => {
    expect(PostContentExt.toPostMediaData([])).toEqual([]);
    expect(PostContentExt.toFilePostMediaData([], () => undefined)).toEqual([]);
  });

  it('returns a new list each time', () => {
    // The two lists have equal contents, so only identity can tell them apart. A caller may
    // therefore change its list without affecting a later result.
    expect(PostContentExt.toPostMediaData(EXAMPLE)).not.toBe(PostContentExt.toPostMediaData(EXAMPLE));
  });
});
