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
