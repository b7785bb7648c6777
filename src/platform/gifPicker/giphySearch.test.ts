/*
 * Tests the path from search text to grid entries: building the GIPHY address, fetching it and
 * reading the loosely typed answer. The parsing and address tests call pure functions, while the
 * `searchGifs` tests replace the global `fetch` with a prepared response, so nothing reaches the
 * network.
 */
import { giphySearchUrl, searchGifs } from './giphySearch';
import { gifResultOf, renditionsOf } from './renditions';

describe('renditionsOf', () => {
  it('takes the original WebP and the two stills', () => {
    // `original.url` and `fixed_width` are there to be ignored: `toEqual` would fail if either
    // came through as an extra key.
    const images = {
      original: { url: 'https://g/o.gif', webp: 'https://g/o.webp' },
      downsized_still: { url: 'https://g/ds.gif' },
      original_still: { url: 'https://g/os.gif' },
      fixed_width: { url: 'https://g/fw.gif' },
    };

    expect(renditionsOf(images)).toEqual({
      originalWebpUrl: 'https://g/o.webp',
      downsizedStillUrl: 'https://g/ds.gif',
      originalStillUrl: 'https://g/os.gif',
    });
  });

  it.each([
    ['no images', undefined],
    ['renditions that are not objects', { original: 'x', downsized_still: 3, original_still: null }],
    ['empty addresses', { original: { webp: '' }, downsized_still: { url: '' }, original_still: {} }],
  ])('gives null for what is missing: %s', (_, images) => {
    expect(renditionsOf(images)).toEqual({
      originalWebpUrl: null,
      downsizedStillUrl: null,
      originalStillUrl: null,
    });
  });

  it('drops an entry without an id', () => {
    expect(gifResultOf({ title: 'no id', images: {} })).toBeNull();
    // The preview comes from the small fixed-width rendition, and a missing title does not drop
    // the entry.
    expect(
      gifResultOf({ id: 'a', images: { fixed_width_small: { url: 'https://g/s.gif' } } })?.previewUrl,
    ).toBe('https://g/s.gif');
  });
});

describe('giphySearchUrl', () => {
  it('asks for trending GIFs when nothing is searched', () => {
    const url = new URL(giphySearchUrl('key-1', '   '));

    expect(url.origin + url.pathname).toBe('https://api.giphy.com/v1/gifs/trending');
    expect(url.searchParams.get('q')).toBeNull();
    expect(url.searchParams.get('api_key')).toBe('key-1');
  });

  it('keeps the search text inside its query parameter, whatever it holds', () => {
    // Pasted in unencoded, this text would add a second `api_key` and lose its end to the `#`
    // fragment. The outer spaces are trimmed.
    const url = new URL(giphySearchUrl('key-1', ' cats&api_key=other/../x#y '));

    expect(url.pathname).toBe('/v1/gifs/search');
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('api_key')).toEqual(['key-1']);
    expect(url.searchParams.get('q')).toBe('cats&api_key=other/../x#y');
  });
});

describe('searchGifs', () => {
  // A response body can be read once, so each prepared answer serves a single search.
  const answer = (status: number, body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

  afterEach(() => jest.restoreAllMocks());

  it('reads the GIFs of the answer', async () => {
    answer(200, { data: [{ id: 'a', title: 'A', images: {} }, { title: 'no id' }] });

    await expect(searchGifs('key-1', 'cats')).resolves.toEqual([
      expect.objectContaining({ id: 'a', title: 'A' }),
    ]);
  });

  it.each([
    ['a refused key', 403, { message: 'Invalid key-1' }],
    ['an answer without a list', 200, { data: 'nope' }],
  ])('fails on %s without repeating the key or the answer', async (_, status, body) => {
    answer(status, body);

    // Catching turns the rejection into a value whose message can be examined. Had the search
    // succeeded, this would be an array and the `Error` check below would fail.
    const failure = await searchGifs('key-1', 'cats').catch((error: Error) => error);

    expect(failure).toBeInstanceOf(Error);
    // The key stands in the request address and in the 403 body, and `nope` in the malformed
    // answer.
    expect((failure as Error).message).not.toMatch(/key-1|nope/);
  });
});
