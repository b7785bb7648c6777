/*
 * Checks how contentLayout sorts a post's content: which items stay inline and in what order,
 * which ones merely raise a flag, and which poll wins. The samples are small content objects built
 * once, or by a helper where their data matters. Comparisons go by structure, so a newly built
 * text or poll equals the one passed in.
 */
import {
  FallbackPostContent,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  Mp4VideoPostContent,
  PdfFilePostContent,
  PollPostContent,
  PostSharedPostContent,
  SheetFilePostContent,
  TextPostContent,
} from '@/domain/feed';

import { contentLayout } from './contentLayout';

const text = (data: string) => new TextPostContent({ data });
const image = new JpegImagePostContent({ url: 'https://cdn/a.jpg' });
const video = new Mp4VideoPostContent({ url: 'https://cdn/a.mp4' });
const pdf = new PdfFilePostContent({ url: 'https://cdn/a.pdf' });
const sheet = new SheetFilePostContent({ url: 'https://cdn/a.xlsx' });
const poll = (...options: string[]) => new PollPostContent({ options });
const link = new LinkPreviewPostContent({ url: 'https://example.com' });
const kudos = new KudosPostContent({ toOrganisationUserId: 'u2', categoryKey: 'thanks', kudosId: 'k1' });
const shared = new PostSharedPostContent({ postId: 'p9' });

describe('contentLayout', () => {
  it('puts the texts first in their order, then the gallery, the files and the poll', () => {
    // The input is mixed on purpose: the image comes before the first text and the poll and the
    // document stand between the two texts, yet the inline list holds just the texts.
    const layout = contentLayout([image, text('one'), poll('A', 'B'), pdf, text('two')]);
    expect(layout.inline).toEqual([text('one'), text('two')]);
    expect([layout.hasMedia, layout.hasFiles]).toEqual([true, true]);
    expect(layout.poll).toEqual(poll('A', 'B'));
  });

  it('shows only the first of two polls', () => {
    expect(contentLayout([poll('A'), poll('B')]).poll).toEqual(poll('A'));
  });

  it('keeps link previews, kudos and shared posts in their places among the texts', () => {
    expect(contentLayout([link, text('x'), kudos, shared]).inline).toEqual([link, text('x'), kudos, shared]);
  });

  it.each([
    ['an empty text', [text('')], false, false],
    ['an unknown kind', [new FallbackPostContent()], false, false],
    ['a video alone', [video], true, false],
    ['a spreadsheet alone', [sheet], false, true],
  ])('%s', (_case, content, hasMedia, hasFiles) => {
    // Comparing the whole result also proves that nothing leaks into another field: a lone video
    // leaves the inline list empty, hasFiles false and the poll null.
    expect(contentLayout(content)).toEqual({ inline: [], hasMedia, hasFiles, poll: null });
  });
});
