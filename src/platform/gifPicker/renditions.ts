/** The renditions of a picked GIF that the app keeps. */
export interface GifRenditions {
  /** The WebP address of the `original` rendition. */
  readonly originalWebpUrl: string | null;
  readonly downsizedStillUrl: string | null;
  readonly originalStillUrl: string | null;
}

/** A GIF as a picker offers it: what to show in a grid and what the app keeps when it is picked. */
export interface GifResult {
  readonly id: string;
  readonly title: string;
  readonly previewUrl: string | null;
  readonly renditions: GifRenditions;
}

type Loose = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function field(images: Loose, rendition: string, key: string): string | null {
  const entry = images[rendition];
  const value = isObject(entry) ? entry[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The kept renditions out of GIPHY's `images` object (absent or malformed entries give null). */
export function renditionsOf(images: unknown): GifRenditions {
  const all = isObject(images) ? images : {};
  return {
    originalWebpUrl: field(all, 'original', 'webp'),
    downsizedStillUrl: field(all, 'downsized_still', 'url'),
    originalStillUrl: field(all, 'original_still', 'url'),
  };
}

/** One GIF of a GIPHY answer; null for an entry without an id. */
export function gifResultOf(gif: unknown): GifResult | null {
  if (!isObject(gif) || typeof gif.id !== 'string' || gif.id === '') return null;
  const images = isObject(gif.images) ? gif.images : {};
  return {
    id: gif.id,
    title: typeof gif.title === 'string' ? gif.title : '',
    previewUrl: field(images, 'fixed_width_small', 'url') ?? field(images, 'downsized_still', 'url'),
    renditions: renditionsOf(images),
  };
}
