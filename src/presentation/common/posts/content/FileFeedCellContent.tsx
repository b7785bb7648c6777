/*
 * Turns a post's content into file items and hands them to the list widget, converting again when
 * the content array is a different one.
 */
import { useMemo } from 'react';

import type { PostContent } from '@/domain/feed';
import { toFilePostMediaData } from '@/domain/feed/media/postContentMedia';
import { PostFilesList } from '@/presentation/common/media/files/PostFilesList';

/** The list of a post's documents, in their order. */
export function FileFeedCellContent({ content }: { readonly content: readonly PostContent[] }) {
  const items = useMemo(() => toFilePostMediaData(content), [content]);
  return <PostFilesList items={items} />;
}
