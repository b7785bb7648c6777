/*
 * Pins down how browser file names travel in a URL's fragment, how bytes are read through `fetch`,
 * and where a file name is split. Just the reading test needs a mock; the others compare plain
 * strings.
 */
import { fileNameOf, readFileBytes, splitFileName, withFileName } from './index.web';

describe('file names in the browser', () => {
  // An escaped fragment is decoded, and without a fragment the last path segment counts. The final
  // row ends in an incomplete escape, on which decoding throws, so the raw fragment is the name.
  it.each([
    ['blob:http://localhost/3f2a#IMG%200042.JPG', 'IMG 0042.JPG'],
    ['blob:http://localhost/3f2a', '3f2a'],
    ['https://cdn.example/media/report.pdf', 'report.pdf'],
    ['blob:http://localhost/3f2a#%E0%A4%A', '%E0%A4%A'],
  ])('names %s "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('carries a name as the fragment, replacing an earlier one', () => {
    const named = withFileName('blob:http://localhost/3f2a#old.jpg', 'my photo#1.jpg');

    // The `#` inside the name becomes `%23`, so the first `#` of the result still marks where the
    // name begins.
    expect(named).toBe('blob:http://localhost/3f2a#my%20photo%231.jpg');
    expect(fileNameOf(named)).toBe('my photo#1.jpg');
    expect(withFileName('blob:http://localhost/3f2a', null)).toBe('blob:http://localhost/3f2a');
  });

  it('reads the bytes behind an address, and fails on one that is gone', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(Uint8Array.of(1, 2, 3)))
      .mockResolvedValueOnce(new Response(null, { status: 404 }));
    const path = withFileName('blob:http://localhost/3f2a', 'x.bin');

    await expect(readFileBytes(path)).resolves.toEqual(Uint8Array.of(1, 2, 3));
    await expect(readFileBytes(path)).rejects.toThrow('The file could not be read (status 404)');
    expect(fetch).toHaveBeenCalledWith(path);
    fetch.mockRestore();
  });
});

describe('splitFileName', () => {
  // The last dot decides, as in `archive.tar.gz`, but a dot at position 0 starts no extension, as
  // in `.profile`.
  it.each([
    ['IMG_0042.JPG', 'IMG_0042', '.JPG'],
    ['archive.tar.gz', 'archive.tar', '.gz'],
    ['README', 'README', ''],
    ['.profile', '.profile', ''],
  ])('splits %s into %s and "%s"', (name, base, extension) => {
    expect(splitFileName(name)).toEqual({ base, extension });
  });
});
