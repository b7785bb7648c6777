import { photoJpeg } from '../../media/images';
import type { MediaLibrary } from '../../media/library';
import type { JsonObject } from '../../store/types';

const URL_IN_TEXT = /\bhttps?:\/\/[^\s<>"']+/gi;

function hashOf(text: string): number {
  let hash = 7;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 1000;
}

function readablePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname).slice(1, 120);
  } catch {
    return pathname.slice(1, 120);
  }
}

/**
 * Preview items for the web addresses in a text. The stack never fetches the pages (it has no way out, and a
 * text must not make it request addresses): the title is the address's host and the picture is made up.
 */
export function linkPreviews(media: MediaLibrary, text: string): JsonObject[] {
  const urls = [...new Set(text.match(URL_IN_TEXT) ?? [])].slice(0, 5);
  return urls.flatMap((raw) => {
    let url: URL;
    try {
      url = new URL(raw.replace(/[.,;:!?)]+$/, ''));
    } catch {
      return [];
    }
    const seed = hashOf(url.href);
    return [
      {
        contentType: 'post/link-preview',
        url: url.href,
        title: url.hostname.replace(/^www\./, ''),
        description: url.pathname === '/' ? null : readablePath(url.pathname),
        imageUrl: media.generated(`preview-${seed}.jpg`, () => photoJpeg(seed, 600, 315)),
      },
    ];
  });
}
