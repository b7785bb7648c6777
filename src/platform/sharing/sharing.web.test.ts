/*
 * Follows the share-sheet path of the browser's `shareFile`. A replaced `navigator` accepts every
 * file and records what is shared, and a stubbed `fetch` supplies three known bytes. The download
 * fallback is not entered, since `canShare` answers true.
 */
import { shareFile } from './index.web';

// the bundler gives the browser build the browser's files module
jest.mock('@/platform/files', () => jest.requireActual<object>('@/platform/files/index.web'));

const PATH = 'blob:http://localhost/3f2a#report.pdf';

describe('shareFile in the browser', () => {
  let share: jest.Mock<Promise<void>, [ShareData]>;

  beforeEach(() => {
    share = jest.fn((_data: ShareData) => Promise.resolve());
    // `configurable` lets the property be deleted after each test and defined afresh before the
    // next.
    Object.defineProperty(globalThis, 'navigator', {
      value: { canShare: () => true, share },
      configurable: true,
    });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(Uint8Array.of(1, 2, 3)));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not undo `defineProperty`, so the replaced `navigator` is removed by
    // hand.
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('hands the one file to the share sheet under its name', async () => {
    await shareFile(PATH);

    const files = share.mock.calls[0][0].files ?? [];
    expect(files.map((file) => file.name)).toEqual(['report.pdf']);
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(Uint8Array.of(1, 2, 3));
  });

  it.each([
    ['closing the sheet without sharing completes', new DOMException('Share canceled', 'AbortError'), null],
    ['a refusal reaches the caller', new DOMException('Not allowed', 'NotAllowedError'), 'Not allowed'],
  ])('%s', async (_, failure, message) => {
    // The error's name decides the outcome: `AbortError` is swallowed, any other is thrown on to
    // the caller.
    share.mockRejectedValue(failure);

    if (message === null) await expect(shareFile(PATH)).resolves.toBeUndefined();
    else await expect(shareFile(PATH)).rejects.toThrow(message);
  });
});
