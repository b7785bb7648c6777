import { makePlaceholderKey, MentionPlaceholder, mentionTagRegExp } from '@/domain/feed/mentions';
import type { PostContent, PostData } from '@/domain/feed';

/** The content kinds an edit keeps as attachments: images, videos and documents. */
const attachmentKinds: ReadonlySet<string> = new Set([
  'imagePng',
  'imageJpeg',
  'imageGif',
  'imageWebp',
  'videoMp4',
  'videoQuicktime',
  'filePdf',
  'fileWord',
  'fileExcel',
  'filePowerpoint',
  'fileOfficeWord',
  'fileSheet',
  'filePresentation',
]);

export interface EditFormContent {
  readonly text: string;
  readonly placeholders: readonly MentionPlaceholder[];
  readonly uploadedMedia: readonly PostContent[];
  readonly linkPreviews: readonly PostContent[];
}

/**
 * One placeholder per mention of the post, in order, each key drawn against the keys made before it and
 * against the stored text, so that no character of the text is taken for a mention when it is saved again.
 */
function placeholdersOf(
  post: PostData,
  text: string,
  randomId?: (length: number) => string,
): MentionPlaceholder[] {
  const keys: string[] = [];
  return post.mentions.map((mention) => {
    // An exhaustive search always gives a free key for a text a person wrote.
    const key = makePlaceholderKey(mention.displayName, keys, { exhaustive: true, randomId, text })!;
    keys.push(key);
    return new MentionPlaceholder(key, mention);
  });
}

/** The post's single text item; none, or more than one, gives the empty text. */
function textOf(post: PostData): string {
  const texts = post.content.flatMap((item) => (item.kind === 'text' ? [item.data] : []));
  return texts.length === 1 ? texts[0] : '';
}

/**
 * The parts of a stored post the edit form starts from. Every tag becomes the key of the first placeholder of
 * the same id, so a target tagged twice has one key at both places; a tag whose id no mention has is dropped.
 */
export function editFormContent(post: PostData, randomId?: (length: number) => string): EditFormContent {
  const stored = textOf(post);
  const placeholders = placeholdersOf(post, stored, randomId);
  const text = stored.replace(
    new RegExp(mentionTagRegExp.source, 'g'),
    (_tag: string, _type: string, id: string) =>
      placeholders.find((placeholder) => placeholder.mention.id === id)?.key ?? '',
  );
  return {
    text,
    placeholders,
    uploadedMedia: post.content.filter((item) => attachmentKinds.has(item.kind)),
    linkPreviews: post.content.filter((item) => item.kind === 'linkPreview'),
  };
}
