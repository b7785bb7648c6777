import type { PostContent } from '@/domain/feed';

/** The list of a post's documents: drawn by the media views once they are in the app. */
export function FileFeedCellContent(_props: { readonly content: readonly PostContent[] }) {
  return null;
}
