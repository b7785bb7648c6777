import type { ImageProps } from 'expo-image';

import { AppCachedNetworkImageProvider } from '@/presentation/common/AppCachedNetworkImageProvider';

import type { MediaImageSource } from './mediaImageSource';

/** The `expo-image` props that show a source: a network address through the app's image cache, a file as it is. */
export function imageSourceProps(source: MediaImageSource): Pick<ImageProps, 'source' | 'cachePolicy'> {
  return /^https?:\/\//i.test(source.uri)
    ? AppCachedNetworkImageProvider.getProvider(source.uri)
    : { source: { uri: source.uri }, cachePolicy: 'none' };
}
