import { useMemo } from 'react';

import { MediaFileExt } from '@/application/forms/mediaFileExt';
import type { PostFormState } from '@/application/forms/postFormState';
import type { PostsFormController } from '@/application/forms/postsFormController';
import { PostContentExt } from '@/domain/feed/media/postContentMedia';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';

export interface ComposerMedia {
  /** Pictures, GIFs and videos: the stored ones first, then the picked ones. */
  readonly gallery: readonly PostMediaData[];
  /** Documents, in the same order. */
  readonly files: readonly PostMediaData[];
}

/**
 * The attachments of the post being written as media items, each removable from the form; worked out again
 * only when the stored or the picked attachments change.
 */
export function useComposerMedia(form: PostFormState, holder: PostsFormController): ComposerMedia {
  const { uploadedMedia, media } = form;
  return useMemo(() => {
    const removeStored = holder.deleteUploadedMedia;
    const removePicked = holder.deleteMedia;
    return {
      gallery: [
        ...PostContentExt.toPostMediaData(uploadedMedia, removeStored),
        ...MediaFileExt.toPostMediaData(media, removePicked),
      ],
      files: [
        ...PostContentExt.toFilePostMediaData(uploadedMedia, removeStored),
        ...MediaFileExt.toFilePostMediaData(media, removePicked),
      ],
    };
  }, [uploadedMedia, media, holder]);
}
