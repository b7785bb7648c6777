/*
 * Checks how a media item becomes a document row: the name, extension and size source it carries,
 * and what a tap on it does. Real media items go through `fileRowOf`, and the table compares the
 * entire row, so a changed name, a lost size or another tap kind fails its case. Images and videos
 * must give null.
 */
import { FileFilePostMediaData, ImageFilePostMediaData } from '@/domain/feed/media/localPostMediaData';
import {
  FileNetworkPostMediaData,
  ImageNetworkPostMediaData,
  VideoNetworkPostMediaData,
} from '@/domain/feed/media/postMediaData';
import type { PostMediaData } from '@/domain/feed/media/postMediaData';

import { fileRowOf } from './fileRows';

/**
 * One shared function, so that the callback in a row can be compared by identity.
 */
const remove = () => undefined;

// The extension is compared as written, so `.PDF` is not `.pdf`: REPORT.PDF from the network goes
// to `launch`, and the local one to `nothing`.
describe('which document opens where', () => {
  it.each([
    [
      'a network PDF: downloaded, then the PDF viewer',
      new FileNetworkPostMediaData({ url: 'https://x/ab_Plan.pdf' }),
      {
        name: 'Plan.pdf',
        extension: '.pdf',
        sizeOf: null,
        tap: { kind: 'downloadPdf', url: 'https://x/ab_Plan.pdf' },
      },
    ],
    [
      'a network PDF in capitals: outside the app',
      new FileNetworkPostMediaData({ url: 'https://x/ab_REPORT.PDF' }),
      {
        name: 'REPORT.PDF',
        extension: '.PDF',
        sizeOf: null,
        tap: { kind: 'launch', url: 'https://x/ab_REPORT.PDF' },
      },
    ],
    [
      'a network Word document: outside the app',
      new FileNetworkPostMediaData({ url: 'https://x/ab_notes.docx' }),
      {
        name: 'notes.docx',
        extension: '.docx',
        sizeOf: null,
        tap: { kind: 'launch', url: 'https://x/ab_notes.docx' },
      },
    ],
    [
      'a local PDF: the PDF viewer, with its size',
      new FileFilePostMediaData({ file: { path: 'file:///docs/Plan.pdf' }, onDelete: remove }),
      {
        name: 'Plan.pdf',
        extension: '.pdf',
        sizeOf: 'file:///docs/Plan.pdf',
        tap: { kind: 'openPdf', path: 'file:///docs/Plan.pdf' },
      },
    ],
    [
      'a local spreadsheet: nothing',
      new FileFilePostMediaData({ file: { path: 'file:///docs/sums.xlsx' }, onDelete: remove }),
      { name: 'sums.xlsx', extension: '.xlsx', sizeOf: 'file:///docs/sums.xlsx', tap: { kind: 'nothing' } },
    ],
    [
      'a local PDF in capitals: nothing',
      new FileFilePostMediaData({ file: { path: 'file:///docs/REPORT.PDF' }, onDelete: remove }),
      { name: 'REPORT.PDF', extension: '.PDF', sizeOf: 'file:///docs/REPORT.PDF', tap: { kind: 'nothing' } },
    ],
  ])('%s', (_, item, expected) => {
    // The table leaves out the two fields taken from the item. A missing callback must come out as
    // null, hence the `?? null` here as in `fileRowOf`.
    expect(fileRowOf(item)).toEqual({ item, onDelete: item.onDelete ?? null, ...expected });
  });

  it('keeps the delete callback of the item', () => {
    expect(
      fileRowOf(new FileNetworkPostMediaData({ url: 'https://x/a_b.pdf', onDelete: remove }))?.onDelete,
    ).toBe(remove);
    // If no row came back, `?.` would give undefined, which is not null, so this also proves that
    // the row exists.
    expect(fileRowOf(new FileNetworkPostMediaData({ url: 'https://x/a_b.pdf' }))?.onDelete).toBeNull();
  });

  it.each([
    ['a network image', new ImageNetworkPostMediaData({ url: 'https://x/a.jpg' })],
    ['a network video', new VideoNetworkPostMediaData({ url: 'https://x/a.mp4' })],
    ['a local image', new ImageFilePostMediaData({ file: { path: 'file:///a.jpg' }, onDelete: remove })],
  ])('gives %s no row', (_, item: PostMediaData) => {
    expect(fileRowOf(item)).toBeNull();
  });
});
