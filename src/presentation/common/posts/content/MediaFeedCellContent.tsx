import { useMemo } from 'react';

import type { PostContent } from '@/domain/feed';
import { toPostMediaData } from '@/domain/feed/media/postContentMedia';
import { PostGalleryView } from '@/presentation/common/media/gallery/PostGalleryView';

export interface MediaFeedCellContentProps {
  readonly content: readonly PostContent[];
  /** The post's words, which its pictures are read by. */
  readonly pictureText?: string | null;
}

/** One gallery of a post's images, GIFs and videos, in their order; the feed's items cannot be deleted. */
export function MediaFeedCellContent({ content, pictureText }: MediaFeedCellContentProps) {
  const items = useMemo(() => toPostMediaData(content), [content]);
  return <PostGalleryView items={items} pictureText={pictureText} />;
}
