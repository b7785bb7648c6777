import type { PostContent } from '@/domain/feed';

/** The gallery of a post's images, GIFs and videos: drawn by the media views once they are in the app. */
export function MediaFeedCellContent(_props: { readonly content: readonly PostContent[] }) {
  return null;
}
