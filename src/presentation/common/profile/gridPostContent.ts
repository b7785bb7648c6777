import {
  ExcelFilePostContent,
  GifImagePostContent,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  Mp4VideoPostContent,
  OfficeWordFilePostContent,
  PdfFilePostContent,
  PngImagePostContent,
  PowerpointFilePostContent,
  PresentationFilePostContent,
  QuicktimeVideoPostContent,
  SheetFilePostContent,
  TextPostContent,
  WebpImagePostContent,
  WordFilePostContent,
} from '@/domain/feed';
import type { PostContent, PostMention } from '@/domain/feed';
import { mentionTagRegExp } from '@/domain/feed/mentions';
import { PowerString } from '@/utils/powerString';

/** One layer of a grid tile, bottom to top. */
export type GridTileLayer =
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'video'; readonly url: string }
  | { readonly kind: 'file' }
  | { readonly kind: 'text'; readonly text: string };

const imageKinds = [PngImagePostContent, JpegImagePostContent, GifImagePostContent, WebpImagePostContent];
const videoKinds = [Mp4VideoPostContent, QuicktimeVideoPostContent];
const documentKinds = [
  PdfFilePostContent,
  WordFilePostContent,
  ExcelFilePostContent,
  PowerpointFilePostContent,
  OfficeWordFilePostContent,
  SheetFilePostContent,
  PresentationFilePostContent,
];

type ImageItem = InstanceType<(typeof imageKinds)[number]>;
type VideoItem = InstanceType<(typeof videoKinds)[number]>;

const isImage = (item: PostContent): item is ImageItem => imageKinds.some((kind) => item instanceof kind);
const isVideo = (item: PostContent): item is VideoItem => videoKinds.some((kind) => item instanceof kind);
const isDocument = (item: PostContent) => documentKinds.some((kind) => item instanceof kind);
const present = (text: string | null | undefined): text is string =>
  text != null && !PowerString.isEmptyOrWhitespace(text);

/** How many characters of a post's text a tile shows. */
export const gridTextLimit = 30;

/**
 * A tile's text: every mention tag replaced by the name of the one mention with the tag's id (nothing when
 * there is no such mention, or more than one), then cut to 30 characters at a word boundary with "...".
 */
export function gridShortText(text: string, mentions: readonly PostMention[]): string {
  const named = text.replace(new RegExp(mentionTagRegExp.source, 'g'), (_tag, _type: string, id: string) => {
    const matching = mentions.filter((mention) => mention.id === id);
    return matching.length === 1 ? (matching[0].displayName ?? '') : '';
  });
  return PowerString.takeWordsUntilCharacterLimit(named, gridTextLimit, { postfixWhenCut: '...' });
}

/**
 * What a tile of the posts grid shows of a post, bottom to top: the first picture or video (whichever comes
 * first), a link preview's and a kudos' pictures, a file mark for a post that has only documents to show, and
 * the start of its text. A poll or a shared post alone gives no layer.
 */
export function gridTileLayers(
  content: readonly PostContent[],
  mentions: readonly PostMention[],
): GridTileLayer[] {
  const textItem = content.find(
    (item): item is TextPostContent => item instanceof TextPostContent && present(item.data),
  );
  const media = content.find((item) => isImage(item) || isVideo(item));
  const image = media && isImage(media) ? media : null;
  const video = media && isVideo(media) ? media : null;
  const hasDocument = content.some(isDocument);
  const preview = content.find(
    (item): item is LinkPreviewPostContent => item instanceof LinkPreviewPostContent,
  );
  const kudos = content.find((item): item is KudosPostContent => item instanceof KudosPostContent);

  const layers: GridTileLayer[] = [];
  if (image) {
    // the larger thumbnail stays sharp on dense screens; a tile never needs the full picture when one exists
    const thumbnail = present(image.largeThumbnailUrl) ? image.largeThumbnailUrl : image.smallThumbnailUrl;
    layers.push({ kind: 'image', url: present(thumbnail) ? thumbnail : image.url });
  }
  if (preview && present(preview.imageUrl)) layers.push({ kind: 'image', url: preview.imageUrl });
  if (kudos && present(kudos.imageUrl)) layers.push({ kind: 'image', url: kudos.imageUrl });
  if (video) layers.push({ kind: 'video', url: video.url });
  if (!media && !textItem && hasDocument) layers.push({ kind: 'file' });
  if (textItem) layers.push({ kind: 'text', text: gridShortText(textItem.data, mentions) });
  return layers;
}
