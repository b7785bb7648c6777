import { PostContent } from '@/domain/feed';
import type {
  ExcelFilePostContent,
  GifImagePostContent,
  JpegImagePostContent,
  Mp4VideoPostContent,
  OfficeWordFilePostContent,
  PdfFilePostContent,
  PngImagePostContent,
  PowerpointFilePostContent,
  PresentationFilePostContent,
  QuicktimeVideoPostContent,
  SheetFilePostContent,
  WebpImagePostContent,
  WordFilePostContent,
} from '@/domain/feed';

import {
  FileNetworkPostMediaData,
  GifNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from './postMediaData';
import type { NetworkPostMediaData } from './postMediaData';

/** Called with the content item whose media item the user deletes. */
export type OnDeleteContent = (content: PostContent) => void;

type DocumentContent =
  | PdfFilePostContent
  | WordFilePostContent
  | ExcelFilePostContent
  | PowerpointFilePostContent
  | OfficeWordFilePostContent
  | SheetFilePostContent
  | PresentationFilePostContent;

/** No delete action without `onDelete`; else one that calls it with the item the media item was made from. */
function deleteAction(item: PostContent, onDelete: OnDeleteContent | null | undefined): (() => void) | null {
  return onDelete ? () => onDelete(item) : null;
}

/**
 * The images, GIFs and videos of `contents`, in order; every other item is left out. Thumbnails pass
 * unchanged; images other than GIFs drop `contentSource`.
 */
export function toPostMediaData(
  contents: readonly PostContent[],
  onDelete?: OnDeleteContent | null,
): NetworkPostMediaData[] {
  const image = (item: PngImagePostContent | JpegImagePostContent | WebpImagePostContent) =>
    new ImageNetworkPostMediaData({
      url: item.url,
      smallThumbnailUrl: item.smallThumbnailUrl,
      largeThumbnailUrl: item.largeThumbnailUrl,
      onDelete: deleteAction(item, onDelete),
    });
  const video = (item: Mp4VideoPostContent | QuicktimeVideoPostContent) =>
    new VideoNetworkPostMediaData({ url: item.url, onDelete: deleteAction(item, onDelete) });
  const gif = (item: GifImagePostContent) =>
    new GifNetworkPostMediaData({
      url: item.url,
      smallThumbnailUrl: item.smallThumbnailUrl,
      largeThumbnailUrl: item.largeThumbnailUrl,
      contentSource: item.contentSource,
      onDelete: deleteAction(item, onDelete),
    });
  return collect(contents, (item) =>
    PostContent.maybeMap<NetworkPostMediaData | null>(item, {
      imageGif: gif,
      imagePng: image,
      imageJpeg: image,
      imageWebp: image,
      videoMp4: video,
      videoQuicktime: video,
      orElse: () => null,
    }),
  );
}

/** The seven kinds of document of `contents`, in order, as file items; delete actions as above. */
export function toFilePostMediaData(
  contents: readonly PostContent[],
  onDelete?: OnDeleteContent | null,
): NetworkPostMediaData[] {
  const file = (item: DocumentContent) =>
    new FileNetworkPostMediaData({ url: item.url, onDelete: deleteAction(item, onDelete) });
  return collect(contents, (item) =>
    PostContent.maybeMap<NetworkPostMediaData | null>(item, {
      filePdf: file,
      fileWord: file,
      fileExcel: file,
      filePowerpoint: file,
      fileOfficeWord: file,
      fileSheet: file,
      filePresentation: file,
      orElse: () => null,
    }),
  );
}

function collect(
  contents: readonly PostContent[],
  convert: (item: PostContent) => NetworkPostMediaData | null,
): NetworkPostMediaData[] {
  const out: NetworkPostMediaData[] = [];
  for (const item of contents) {
    const media = convert(item);
    if (media !== null) out.push(media);
  }
  return out;
}

/** The conversions under the names the rest of the app calls them by (`PostContentExt.toPostMediaData`, ...). */
export const PostContentExt = { toPostMediaData, toFilePostMediaData } as const;
