import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createElement } from 'react';

import { withFileName } from '@/platform/files';
import type { ModalHostController } from '@/platform/modalHost';

import { clampedCrop, fitWithin } from './cropGeometry';
import type { AspectRatio, CropRect } from './cropGeometry';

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
  readonly cancelLabel?: string;
  readonly doneLabel?: string;
}

/** JPEG quality of every cropped image. */
const CROP_QUALITY = 0.9;

async function photoSize(path: string): Promise<{ width: number; height: number }> {
  const measured = await ImageManipulator.manipulate(path).renderAsync();
  try {
    return { width: measured.width, height: measured.height };
  } finally {
    measured.release();
  }
}

/** The chosen part of the photo, scaled down to the largest size, saved as a JPEG; answers its path. */
async function saveCrop(request: CropRequest, rect: CropRect): Promise<string> {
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

/**
 * Lets the user crop the photo: it shows under a fixed frame of the requested ratio (and shape), the user moves
 * and zooms it and confirms. Answers the cropped JPEG's path, scaled down to the largest size, or null when the
 * user cancelled (the cancel button, the back button).
 */
export async function cropImage(request: CropRequest, host: ModalHostController): Promise<string | null> {
  const resolution = await photoSize(request.sourcePath);
  // the cropper and its zooming are loaded only when a photo is first cropped
  const [{ CropScreen }, { CropZoom }] = await Promise.all([
    import('./CropScreen'),
    import('@/platform/zoom'),
  ]);
  const chosen = await host.present<CropRect | null>(
    (close) =>
      createElement(CropScreen, {
        CropZoomView: CropZoom,
        sourceUri: request.sourcePath,
        resolution,
        aspectRatio: request.aspectRatio,
        shape: request.shape,
        title: request.title,
        cancelLabel: request.cancelLabel ?? 'Cancel',
        doneLabel: request.doneLabel ?? 'Done',
        onDone: close,
        onCancel: () => close(null),
      }),
    null,
  );
  if (chosen === null) return null;
  return saveCrop(request, clampedCrop(chosen, resolution.width, resolution.height, request.aspectRatio));
}
