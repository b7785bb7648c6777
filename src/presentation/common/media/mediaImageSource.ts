import type { DeviceFile } from '@/domain/core/IPluginsRepository';

/**
 * An image the tiles and the image viewer show: a network address (loaded through the app's image cache) or a
 * local file's URI. Two sources showing the same address or file are equal.
 */
export interface MediaImageSource {
  readonly uri: string;
}

export const MediaImageSource = {
  network: (url: string): MediaImageSource => ({ uri: url }),
  file: (file: DeviceFile): MediaImageSource => ({ uri: file.path }),
  equals: (a: MediaImageSource, b: MediaImageSource): boolean => a.uri === b.uri,
} as const;
