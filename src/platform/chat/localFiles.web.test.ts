/*
 * Runs the browser side of chat uploads against a `fetch` spy that hands out queued responses, one
 * per read, so the calls in a test must follow the order of the queue. The picked file is an
 * object URL with its name after the `#`. The closing table tries the extension lookup alone, with
 * nothing read.
 */
import { deviceChatFiles } from './localFiles.web';
import { mimeTypeOfName } from './localFileTypes';

// jest resolves modules as on a phone: give this browser-only code the browser's file names
jest.mock('@/platform/files', () => jest.requireActual<object>('@/platform/files/index.web'));

/**
 * The fragment is percent-encoded and its extension is in capitals, so the expectations cover both
 * decoding and the lowercasing before the lookup.
 */
const picked = 'blob:http://localhost/3f2a#Holiday%20clip.MOV';

describe('chat uploads in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells a picked file’s name, size and type, the type from its name when the content has none', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Blob([Uint8Array.of(1, 2, 3)], { type: 'video/mp4' })))
      .mockResolvedValueOnce(new Response(new Blob([Uint8Array.of(1, 2)])));

    await expect(deviceChatFiles.info(picked)).resolves.toEqual({
      name: 'Holiday clip.MOV',
      size: 3,
      mimeType: 'video/mp4',
    });
    // The second blob has no type of its own, so the name decides: `MOV` becomes `mov`, which maps
    // to `video/quicktime`.
    await expect(deviceChatFiles.info(picked)).resolves.toEqual({
      name: 'Holiday clip.MOV',
      size: 2,
      mimeType: 'video/quicktime',
    });
  });

  it('sends a video as it was picked, and fails on a file that is gone', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(Uint8Array.of(7, 8, 9, 10)))
      .mockResolvedValueOnce(new Response(null, { status: 404 }));

    await expect(deviceChatFiles.prepareVideo(picked)).resolves.toEqual({
      path: picked,
      size: 4,
      bytes: Uint8Array.of(7, 8, 9, 10),
    });
    // `fetch` resolves on a 404, so this rejection comes from the check of `response.ok`.
    await expect(deviceChatFiles.info(picked)).rejects.toThrow('status 404');
  });

  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['report.pdf', 'application/pdf'],
    ['slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['notes', null],
    ['archive.xyz', null],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOfName(name)).toBe(type);
  });
});
