import { gifResultOf } from './renditions';
import type { GifResult } from './renditions';

const API = 'https://api.giphy.com/v1/gifs/';
/** GIFs asked for at a time. */
export const PAGE_SIZE = 30;

/** The GIPHY search address for `query`, or the trending GIFs for a blank query. */
export function giphySearchUrl(apiKey: string, query: string): string {
  const text = query.trim();
  const params = new URLSearchParams({ api_key: apiKey, limit: String(PAGE_SIZE), rating: 'pg-13' });
  if (text !== '') params.set('q', text);
  return `${API}${text === '' ? 'trending' : 'search'}?${params.toString()}`;
}

export type SearchGifs = (apiKey: string, query: string) => Promise<readonly GifResult[]>;

/** Asks GIPHY's search (or trending) API; fails on a network error or an answer that is not a list of GIFs. */
export const searchGifs: SearchGifs = async (apiKey, query) => {
  // the address holds the key: neither it nor the raw answer goes into an error message
  const response = await fetch(giphySearchUrl(apiKey, query));
  if (!response.ok) throw new Error(`The GIF search failed with status ${response.status}`);
  const body: unknown = await response.json();
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new Error('The GIF search answered without a list of GIFs');
  return data.map(gifResultOf).filter((gif): gif is GifResult => gif !== null);
};
