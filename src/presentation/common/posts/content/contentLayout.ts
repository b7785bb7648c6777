import { PostContent } from '@/domain/feed';
import type {
  KudosPostContent,
  LinkPreviewPostContent,
  PollPostContent,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';

/** A content item shown where it stands in the list. */
export type InlineContent =
  TextPostContent | LinkPreviewPostContent | KudosPostContent | PostSharedPostContent;

/** How the body of a post is laid out. */
export interface ContentLayout {
  /** Texts (empty ones left out), link previews, kudos and shared posts, in list order. */
  readonly inline: readonly InlineContent[];
  /** One gallery of every image, GIF and video, after the inline items. */
  readonly hasMedia: boolean;
  /** One list of every document, after the gallery. */
  readonly hasFiles: boolean;
  /** The first poll, last; a second one is not shown. */
  readonly poll: PollPostContent | null;
}

type Kind = 'inline' | 'media' | 'file' | 'poll' | 'none';

const media = (): Kind => 'media';
const file = (): Kind => 'file';

function kindOf(item: PostContent): Kind {
  return PostContent.maybeMap<Kind>(item, {
    text: (text) => (text.data === '' ? 'none' : 'inline'),
    linkPreview: () => 'inline',
    kudos: () => 'inline',
    shared: () => 'inline',
    poll: () => 'poll',
    imagePng: media,
    imageJpeg: media,
    imageGif: media,
    imageWebp: media,
    videoMp4: media,
    videoQuicktime: media,
    filePdf: file,
    fileWord: file,
    fileExcel: file,
    filePowerpoint: file,
    fileOfficeWord: file,
    fileSheet: file,
    filePresentation: file,
    orElse: () => 'none',
  });
}

/** The gallery, the file list and the poll always follow the inline items, in that order. */
export function contentLayout(content: readonly PostContent[]): ContentLayout {
  const inline: InlineContent[] = [];
  let hasMedia = false;
  let hasFiles = false;
  let poll: PollPostContent | null = null;
  for (const item of content) {
    switch (kindOf(item)) {
      case 'inline':
        inline.push(item as InlineContent);
        break;
      case 'media':
        hasMedia = true;
        break;
      case 'file':
        hasFiles = true;
        break;
      case 'poll':
        poll ??= item as PollPostContent;
        break;
      case 'none':
        break;
    }
  }
  return { inline, hasMedia, hasFiles, poll };
}
