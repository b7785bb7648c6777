/*
 * Renders the document list as the first page of a navigation harness and checks its rows, sizes,
 * taps and delete buttons. Downloads go through a fake helper put in by provider override, while
 * device links and the file system are module mocks. A tap is therefore judged by its traces: the
 * arguments a page received, the root route names, the helper's recorded downloads and the calls
 * to `openURL`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { FileFilePostMediaData } from '@/domain/feed/media/localPostMediaData';
import { FileNetworkPostMediaData, ImageNetworkPostMediaData } from '@/domain/feed/media/postMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import { SnackBarHost } from '@/presentation/common/snackBar';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import { appRouter } from '@/presentation/routes';
import { NavigationHarness, probedArgs } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { FakeFileHelper } from '../testing/fakeFileHelper.fixture';
import { PostFilesList } from './PostFilesList';
import { settleNavigation } from '../testing/settleNavigation.fixture';

// Resolves without leaving the app, so the tests can read which addresses were handed over.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-file-system', () => {
  // a device where every picked document is three bytes long
  class File {
    get exists() {
      return true;
    }
    get size() {
      return 3;
    }
  }
  return { File, Directory: class {}, Paths: { cache: { uri: 'file:///cache/' } } };
});

/**
 * A delete callback for tests that need a local item but never delete it.
 */
const remove = () => undefined;

/**
 * The list stands in for the `SplashRoute` page, so pushes from it go through the app's router.
 * `SnackBarHost` sits beside it to show download messages, and the helper is returned so that a
 * test can check its downloads.
 */
async function renderFiles(items: readonly PostMediaData[], helper = new FakeFileHelper()) {
  await renderWithProviders(
    <>
      <NavigationHarness pages={{ SplashRoute: () => <PostFilesList items={items} /> }} />
      <SnackBarHost />
    </>,
    { overrides: [fileHelperProvider.overrideWithValue(helper)] },
  );
  return helper;
}

/**
 * A result of just `SplashRoute` means that no page was pushed on top of the list.
 */
const rootNames = () => appRouter.getRootState()?.routes.map((route) => route.name);

// The probed arguments outlive a test. Without the clearing, a viewer path from an earlier case
// could satisfy a later one.
beforeEach(() => probedArgs.clear());

describe('PostFilesList', () => {
  it('shows one row per document with its name; other items get none', async () => {
    await renderFiles([
      new FileNetworkPostMediaData({ url: 'https://x/ab_Quarterly%20plan.pdf' }),
      new ImageNetworkPostMediaData({ url: 'https://x/p.jpg' }),
      new FileNetworkPostMediaData({ url: 'https://x/notes.docx' }),
    ]);

    expect(screen.getByText('Quarterly plan.pdf')).toBeTruthy();
    // The anchored pattern matches `media.files.0` but not `media.files.0.delete`, so it counts
    // rows and not their buttons. Three items give two rows.
    expect(screen.getAllByTestId(/^media\.files\.\d$/)).toHaveLength(2);
  });

  it('shows nothing without documents', async () => {
    await renderFiles([new ImageNetworkPostMediaData({ url: 'https://x/p.jpg' })]);

    expect(screen.queryByTestId('media.files')).toBeNull();
  });

  it('shows the size of a local document, and none for a network one', async () => {
    await renderFiles([
      new FileFilePostMediaData({ file: { path: 'file:///picked/tiny.pdf' }, onDelete: remove }),
      new FileNetworkPostMediaData({ url: 'https://x/ab_big.pdf' }),
    ]);

    // The size is read asynchronously after the first render, hence the waiting query.
    expect(await screen.findByText('3 B')).toBeTruthy();
    expect(screen.getAllByText(/ B$/)).toHaveLength(1);
  });

  it('downloads a network PDF and opens it in the PDF viewer', async () => {
    const file = { url: 'https://x/ab_plan.pdf', path: 'file:///cache/o1.pdf', size: 9 };
    const helper = await renderFiles(
      [new FileNetworkPostMediaData({ url: file.url })],
      new FakeFileHelper({ [file.url]: file }),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'plan.pdf' }));

    await screen.findByTestId('page.PdfViewerRoute');

    // The page appears before navigation has finished, so it is settled before the arguments are
    // checked.
    await settleNavigation();
    expect(probedArgs.get('PdfViewerRoute')).toEqual({ path: 'file:///cache/o1.pdf' });
    expect(helper.downloads).toEqual([file.url]);
  });

  it('opens nothing when the download fails, and says so', async () => {
    // The default helper is given no file for this address, which makes the download fail.
    await renderFiles([new FileNetworkPostMediaData({ url: 'https://x/ab_gone.pdf' })]);

    await fireEvent.press(screen.getByRole('button', { name: 'gone.pdf' }));

    expect(await screen.findByText('Failed to download file.')).toBeTruthy();
    expect(rootNames()).toEqual(['SplashRoute']);
  });

  it('opens a local PDF in the viewer at once', async () => {
    await renderFiles([
      new FileFilePostMediaData({ file: { path: 'file:///picked/plan.pdf' }, onDelete: remove }),
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'plan.pdf' }));

    await screen.findByTestId('page.PdfViewerRoute');

    await settleNavigation();
    expect(probedArgs.get('PdfViewerRoute')).toEqual({ path: 'file:///picked/plan.pdf' });
  });

  // The PDF check is case-sensitive, so "REPORT.PDF" is launched like a Word document and not
  // downloaded. The third address still gets a row, named "b.docx" from the text after its first
  // "_", but its tap must not reach `openURL`.
  it.each([
    ['a network Word document', 'https://x/ab_notes.docx', 'notes.docx', true],
    ['a network PDF named in capitals', 'https://x/ab_REPORT.PDF', 'REPORT.PDF', true],
    ['an address that is not http(s)', 'javascript:alert(1)//a_b.docx', 'b.docx', false],
  ])('hands %s to the device, only when it is a web address', async (_, url, name, opened) => {
    const helper = await renderFiles([new FileNetworkPostMediaData({ url })]);

    await fireEvent.press(screen.getByRole('button', { name }));
    // Lets pending promise callbacks run before the absence of a call or a page is checked.
    await act(() => Promise.resolve());

    // Compares the whole call list, so it also catches a second launch, and it relies on the list
    // being empty when the case starts.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
    expect(helper.downloads).toEqual([]);
    expect(rootNames()).toEqual(['SplashRoute']);
  });

  it('does nothing for a local document that is no PDF', async () => {
    await renderFiles([
      new FileFilePostMediaData({ file: { path: 'file:///picked/REPORT.PDF' }, onDelete: remove }),
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'REPORT.PDF' }));
    await act(() => Promise.resolve());

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(rootNames()).toEqual(['SplashRoute']);
  });

  it('gives each row the delete button of its item', async () => {
    const onDelete = jest.fn();
    await renderFiles([
      new FileFilePostMediaData({ file: { path: 'file:///picked/a.pdf' }, onDelete }),
      new FileNetworkPostMediaData({ url: 'https://x/ab_b.pdf' }),
    ]);

    // `getByRole` throws when several elements match, so this press already needs a single delete
    // button. The network item has no `onDelete` and gets none.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
