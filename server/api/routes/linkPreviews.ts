import { photoJpeg } from '../../media/images';
import type { MediaLibrary } from '../../media/library';
import { LINKS } from '../../seed/texts';
import type { JsonObject } from '../../store/types';

const URL_IN_TEXT = /\bhttps?:\/\/[^\s<>"']+/gi;

function hashOf(text: string): number {
  let hash = 7;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 1000;
}

/** The words of an address's last path segment ("route-planning.html" gives "route planning"), or null. */
function topicOf(pathname: string): string | null {
  const segment = pathname.split('/').filter(Boolean).at(-1) ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  const words = decoded
    .replace(/\.[a-z0-9]{1,5}$/i, '')
    .replace(/[-_+.\s]+/g, ' ')
    .trim()
    .slice(0, 80);
  return /[a-z]/i.test(words) ? words.toLowerCase() : null;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The site's name as its pages would title themselves: "news.example.co.uk" gives "Example". */
function siteOf(hostname: string): string {
  if (/^[\d.]+$|:/.test(hostname)) return hostname;
  const labels = hostname.replace(/^www\./, '').split('.');
  const n = labels.length;
  // under "co.uk" or "com.au" the name comes before both
  const index = n > 2 && labels[n - 1].length <= 3 && labels[n - 2].length <= 3 ? n - 3 : Math.max(0, n - 2);
  return capitalised(labels[index]);
}

/** A title and a sentence as a page's own preview tags would give them. */
function pageTexts(url: URL, seed: number): { title: string; description: string } {
  const known = LINKS.find(([address]) => address === url.href);
  if (known) return { title: known[1], description: known[2] };
  const site = siteOf(url.hostname);
  const topic = topicOf(url.pathname);
  if (topic === null) {
    return { title: site, description: `News, stories and updates from the ${site} team.` };
  }
  const subject = capitalised(topic);
  const sentences = [
    `${subject}: the details, the background and what comes next.`,
    `${subject}, explained: what it is, why it matters and where to find out more.`,
    `${subject} on ${site}: everything you need to know, in one place.`,
  ];
  return { title: `${subject} | ${site}`, description: sentences[seed % sentences.length] };
}

/**
 * Preview items for the web addresses in a text. The stack never fetches the pages (it has no way out, and a
 * text must not make it request addresses): the texts are made from the address, as a page about what its
 * address names would describe itself, and the picture is made up.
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
    const { title, description } = pageTexts(url, seed);
    return [
      {
        contentType: 'post/link-preview',
        url: url.href,
        title,
        description,
        imageUrl: media.generated(`preview-${seed}.jpg`, () => photoJpeg(seed, 600, 315)),
      },
    ];
  });
}
