export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface AspectRatio {
  readonly x: number;
  readonly y: number;
}

/** The largest rectangle of `aspect` centred in a `width` x `height` image, in whole pixels. */
export function centredCrop(width: number, height: number, aspect: AspectRatio): CropRect {
  const ratio = aspect.x / aspect.y;
  const cropWidth = Math.min(width, Math.max(1, Math.round(height * ratio)));
  const cropHeight = Math.min(height, Math.max(1, Math.round(cropWidth / ratio)));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The size that fits `width` x `height` within the maximum keeping its proportions; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } | null {
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The crop rectangle the user chose, in whole pixels inside a `width` x `height` image; the centred crop of
 * `aspect` when the choice has no area (a view measured before its image had a size).
 */
export function clampedCrop(rect: CropRect, width: number, height: number, aspect: AspectRatio): CropRect {
  const originX = Math.min(Math.max(0, Math.round(rect.originX)), width - 1);
  const originY = Math.min(Math.max(0, Math.round(rect.originY)), height - 1);
  const cropWidth = Math.min(Math.round(rect.width), width - originX);
  const cropHeight = Math.min(Math.round(rect.height), height - originY);
  if (!(cropWidth >= 1 && cropHeight >= 1)) return centredCrop(width, height, aspect);
  return { originX, originY, width: cropWidth, height: cropHeight };
}

/** The largest box of `aspect` that fits in `width` x `height`. */
export function fitAspect(
  width: number,
  height: number,
  aspect: AspectRatio,
): { readonly width: number; readonly height: number } {
  const ratio = aspect.x / aspect.y;
  // not rounded: the frame keeps the exact ratio, so the crop it gives does too
  const fitted = Math.max(1, Math.min(width, height * ratio));
  return { width: fitted, height: fitted / ratio };
}
