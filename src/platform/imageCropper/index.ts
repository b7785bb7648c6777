import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { withFileName } from '@/platform/files';

import { centredCrop, fitWithin } from './cropGeometry';
import type { AspectRatio } from './cropGeometry';

export type { AspectRatio } from './cropGeometry';

export interface CropRequest {
  readonly sourcePath: string;
  /** The largest size of the result. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The one aspect ratio offered. */
  readonly aspectRatio: AspectRatio;
  /** The frame the cropper draws over the photo; the result is the rectangle around it. */
  readonly shape: 'circle' | 'rectangle';
  /** What the cropper tells the user. */
  readonly title: string;
}

/** JPEG quality of every cropped image. */
const CROP_QUALITY = 0.9;

/**
 * Crops the photo to the requested aspect ratio, centred, scaled down to the largest size, as a JPEG; answers
 * the new file's path, or null when the user cancelled.
 *
 * No interactive cropping tool is installed, so the frame is placed in the middle of the photo without asking
 * the user (and the title and frame shape are not shown).
 */
export async function cropImage(request: CropRequest): Promise<string | null> {
  const measured = await ImageManipulator.manipulate(request.sourcePath).renderAsync();
  const { width, height } = measured;
  measured.release();
  const rect = centredCrop(width, height, request.aspectRatio);
  const context = ImageManipulator.manipulate(request.sourcePath).crop(rect);
  const size = fitWithin(rect.width, rect.height, request.maxWidth, request.maxHeight);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: CROP_QUALITY, format: SaveFormat.JPEG });
    return withFileName(saved.uri, 'cropped.jpg');
  } finally {
    image.release();
    context.release();
  }
}
