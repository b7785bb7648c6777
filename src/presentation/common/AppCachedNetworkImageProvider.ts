import type { ImageProps } from 'expo-image';

/**
 * How the app keeps network images: in memory and on disk, keyed by their address, so a picture shown once is
 * not downloaded again (on the web the browser's own cache does this).
 */
export const appImageCachePolicy = 'memory-disk' satisfies ImageProps['cachePolicy'];

/** The props that make an `expo-image` view load a network address through the app's image cache. */
export type CachedImageSourceProps = Required<Pick<ImageProps, 'source' | 'cachePolicy'>>;

export const AppCachedNetworkImageProvider = {
  /**
   * The image source for a network image used as a decoration (a box background, a tile): spread it into an
   * `expo-image` `Image`. A blank address gives no source, so nothing is requested.
   */
  getProvider(url: string | null | undefined): CachedImageSourceProps {
    const address = url?.trim() ?? '';
    return {
      source: address === '' ? null : { uri: address, cacheKey: address },
      cachePolicy: appImageCachePolicy,
    };
  },
};
