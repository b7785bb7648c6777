import { mediaTileHeight, usePageColumn } from '@/presentation/helpers/layout';

/**
 * The height of every image, GIF and video tile: two thirds of the pages' width, whatever the parent's, and
 * never taller than the window leaves room for.
 */
export function useMediaTileHeight(): number {
  return mediaTileHeight(usePageColumn());
}
