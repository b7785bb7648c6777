/** The pictures the service serves itself under "/media/": the bot's avatar, survey pictures, seeded photos. */
import { NO_SCRIPT, SAFE_FILE_HEADERS } from './uploads';
import type { ServedFile } from './uploads';
import { badge, banner, gif, jpg, png, webp } from './images';
import type { Rgb } from './images';

const BRAND: Rgb = [0x79, 0x38, 0xe1];
const PINK: Rgb = [0xef, 0x86, 0xae];
const TEAL: Rgb = [0x2a, 0x9d, 0x8f];
const SUN: Rgb = [0xf4, 0xa2, 0x61];

export const MEDIA = {
  botAvatar: 'survey-bot.png',
  welcome: 'survey-welcome.png',
  team: 'survey-team.jpg',
  celebrate: 'survey-celebrate.gif',
  pause: 'survey-break.webp',
  thanks: 'survey-thanks.png',
  photo: 'team-lunch.jpg',
} as const;

/**
 * Draws concentric rings around the middle by giving the encoder a palette index for each pixel.
 * The index follows the sine of the distance, so the colours run from SUN to PINK and back about
 * every 38 pixels (2π × 6).
 */
function gradientGif(width: number, height: number): Buffer {
  const palette = Array.from({ length: 128 }, (_, i): Rgb => {
    const t = i / 127;
    return [
      Math.round(SUN[0] + (PINK[0] - SUN[0]) * t),
      Math.round(SUN[1] + (PINK[1] - SUN[1]) * t),
      Math.round(SUN[2] + (PINK[2] - SUN[2]) * t),
    ];
  });
  const centreX = width / 2;
  const centreY = height / 2;
  return gif(width, height, palette, (x, y) => {
    const ring = Math.hypot(x - centreX, y - centreY) / 6;
    // Sine runs from -1 to 1, so the index stays within 0 to 127, the bounds of the 128-entry
    // palette. At 240 by 135, pixel (120, 67) is 0.5 from the centre, which gives about 68.8 and
    // so index 69.
    return Math.round(63.5 + 63.5 * Math.sin(ring));
  });
}

type Drawn = { readonly body: Buffer; readonly type: string };

/**
 * Keyed by file name. The type is a plain string record, so the compiler does not notice a MEDIA
 * name without a drawing here; such a name would count as unknown.
 */
const DRAW: Record<string, () => Drawn> = {
  [MEDIA.botAvatar]: () => ({ body: png(128, 128, badge(128, BRAND)), type: 'image/png' }),
  [MEDIA.welcome]: () => ({ body: png(480, 270, banner(480, 270, BRAND, PINK)), type: 'image/png' }),
  [MEDIA.team]: () => ({ body: jpg(480, 270, banner(480, 270, TEAL, BRAND)), type: 'image/jpeg' }),
  [MEDIA.celebrate]: () => ({ body: gradientGif(240, 135), type: 'image/gif' }),
  [MEDIA.pause]: () => ({ body: webp(240, 135, TEAL), type: 'image/webp' }),
  [MEDIA.thanks]: () => ({ body: png(480, 270, banner(480, 270, PINK, SUN)), type: 'image/png' }),
  [MEDIA.photo]: () => ({ body: jpg(640, 480, banner(640, 480, SUN, TEAL)), type: 'image/jpeg' }),
};

// the same pictures for every service in this process, each drawn when first asked for
const drawn = new Map<string, Drawn>();

function picture(name: string): Drawn | undefined {
  // The name can come straight from a request path. Without the own-key check, "toString" would
  // find the method inherited from Object.prototype instead of nothing.
  if (!Object.hasOwn(DRAW, name)) return undefined;
  let found = drawn.get(name);
  if (!found) {
    found = DRAW[name]();
    drawn.set(name, found);
  }
  return found;
}

export interface MediaLibrary {
  get(name: string): ServedFile | undefined;
  /** The picture's size in bytes; 0 for a name the library does not have. */
  sizeOf(name: string): number;
}

export function mediaLibrary(): MediaLibrary {
  return {
    // Asking for the size draws the picture if needed and keeps it, so a later get returns the
    // same bytes.
    sizeOf: (name) => picture(name)?.body.length ?? 0,
    get(name) {
      const file = picture(name);
      if (!file) return undefined;
      // The body is the buffer kept in `drawn`, shared by all callers, so it must not be changed
      // in place.
      const served: ServedFile = {
        body: file.body,
        headers: { 'content-type': file.type, ...SAFE_FILE_HEADERS, ...NO_SCRIPT },
      };
      return served;
    },
  };
}

export const mediaUrl = (baseUrl: string, name: string) => `${baseUrl}/media/${name}`;
