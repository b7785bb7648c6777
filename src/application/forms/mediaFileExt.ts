import {
  FileFilePostMediaData,
  ImageFilePostMediaData,
  VideoFilePostMediaData,
} from '@/domain/feed/media/localPostMediaData';
import type { LocalPostMediaData } from '@/domain/feed/media/localPostMediaData';

import type { MediaFile } from './mediaFile';

type OnDelete = ((mediaFile: MediaFile) => void) | null | undefined;

function deleteAction(mediaFile: MediaFile, onDelete: OnDelete): () => void {
  return () => onDelete?.(mediaFile);
}

/** The composer's gallery items of the picked images and videos, in pick order; documents are left out. */
function toPostMediaData(media: readonly MediaFile[], onDelete?: OnDelete): LocalPostMediaData[] {
  return media.flatMap((mediaFile) =>
    mediaFile.maybeWhen<LocalPostMediaData[]>({
      image: (file) => [new ImageFilePostMediaData({ file, onDelete: deleteAction(mediaFile, onDelete) })],
      video: (file) => [new VideoFilePostMediaData({ file, onDelete: deleteAction(mediaFile, onDelete) })],
      orElse: () => [],
    }),
  );
}

/** The composer's file-list items of the picked documents, in pick order; images and videos are left out. */
function toFilePostMediaData(media: readonly MediaFile[], onDelete?: OnDelete): LocalPostMediaData[] {
  return media.flatMap((mediaFile) =>
    mediaFile.maybeWhen<LocalPostMediaData[]>({
      file: (file) => [new FileFilePostMediaData({ file, onDelete: deleteAction(mediaFile, onDelete) })],
      orElse: () => [],
    }),
  );
}

export const MediaFileExt = { toPostMediaData, toFilePostMediaData } as const;
