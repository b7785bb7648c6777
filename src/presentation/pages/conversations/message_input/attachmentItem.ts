import { defineRecord, defineUnion, nested, required, text, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// Pending attachments live only while the input is shown: no JSON form.
const noJson = { reader: false, writer: false } as const;

/** A file on the device, by its path. */
export class LocalFile extends defineRecord('File', { path: required(text) }, noJson) {}

const localFile = required(nested<LocalFile>(LocalFile));
const item = unionOf('AttachmentItem', 'type');

/** A picked photo: shown and sent as it is. */
export class ImageAttachmentItem extends item.variant(
  'image',
  { previewFile: localFile, file: localFile },
  noJson,
) {}

/** A picked video, shown by its thumbnail. */
export class VideoAttachmentItem extends item.variant(
  'video',
  { previewFile: localFile, file: localFile },
  noJson,
) {}

/** A picked document. */
export class FileAttachmentItem extends item.variant(
  'file',
  { previewFile: localFile, file: localFile },
  noJson,
) {}

/** A picked GIF, by the address of the WebP form of its full-size rendition. */
export class GifAttachmentItem extends item.variant('gif', { url: required(text) }, noJson) {}

const union = defineUnion({
  name: 'AttachmentItem',
  key: 'type',
  variants: [ImageAttachmentItem, VideoAttachmentItem, FileAttachmentItem, GifAttachmentItem],
  // no JSON form, so the reader never picks it
  fallback: GifAttachmentItem,
});
export type AttachmentItem = UnionOf<typeof union>;

const factories = {
  image: (path: string): AttachmentItem =>
    new ImageAttachmentItem({ previewFile: new LocalFile({ path }), file: new LocalFile({ path }) }),
  video: (thumbnailPath: string, path: string): AttachmentItem =>
    new VideoAttachmentItem({
      previewFile: new LocalFile({ path: thumbnailPath }),
      file: new LocalFile({ path }),
    }),
  file: (path: string): AttachmentItem =>
    new FileAttachmentItem({ previewFile: new LocalFile({ path }), file: new LocalFile({ path }) }),
  gif: (url: string): AttachmentItem => new GifAttachmentItem({ url }),
} as const;

export const AttachmentItem: Omit<typeof union, 'fromJson' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};

/** The list without its first item equal to `item`. */
export function withoutFirst(
  items: readonly AttachmentItem[],
  item: AttachmentItem,
): readonly AttachmentItem[] {
  const index = items.findIndex((i) => i.equals(item));
  return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
}
