import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { ImagePickerResult, MediaType } from 'expo-image-picker';

import { withFileName } from '@/platform/files';

export type MediaKind = 'image' | 'video';
export type MediaSource = 'camera' | 'gallery';

/** The user refused the app a device permission the action needs. */
export class PermissionDeniedError extends Error {
  override readonly name = 'PermissionDeniedError';
}

const mediaTypes: Readonly<Record<MediaKind, MediaType>> = { image: 'images', video: 'videos' };

async function launch(kind: MediaKind, source: MediaSource): Promise<ImagePickerResult> {
  const options = { mediaTypes: mediaTypes[kind] };
  if (source === 'gallery') return launchImageLibraryAsync(options);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new PermissionDeniedError('The camera permission was refused');
  return launchCameraAsync(options);
}

/** Opens the photo or video picker on `source`; the picked item's path, or null when the user cancelled. */
export async function pickMedia(kind: MediaKind, source: MediaSource): Promise<string | null> {
  const result = await launch(kind, source);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? withFileName(asset.uri, asset.fileName) : null;
}
