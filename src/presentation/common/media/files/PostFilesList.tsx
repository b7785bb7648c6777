/*
 * Turns media items into document rows and gives each row its tap action. `fileRowOf` decides what
 * a row shows and which kind of tap it has, and `openerOf` turns that kind into a function that
 * downloads, navigates, launches or does nothing. Each row view reads its own file size, so a slow
 * read holds back only that row's size line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostMediaData } from '@/domain/feed/media/postMediaData';
import { readFileSize } from '@/platform/files';
import { useRead } from '@/platform/providers';
import { launchUrl } from '@/platform/urlLauncher';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import type { DownloadSnackBars } from '@/presentation/helpers/fileHelper';
import { Navigation, Routes } from '@/presentation/routes';

import { DeletableMediaWidget } from '../DeletableMediaWidget';
import { fileRowOf } from './fileRows';
import type { FileRow, FileTap } from './fileRows';
import { PostFileWidget } from './PostFileWidget';
import { useDownloadSnackBars } from './useDownloadSnackBars';

/** The size of a local file, once read; null for a network document or one that cannot be read. */
function useFileSize(path: string | null): number | null {
  // The path is kept with the size so that a result can be matched to the file it was read from.
  const [size, setSize] = useState<{ path: string; bytes: number | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    // Cleared when the path changes or the row unmounts, so a late read cannot overwrite a newer
    // one.
    let current = true;
    void readFileSize(path).then((bytes) => current && setSize({ path, bytes }));
    return () => {
      current = false;
    };
  }, [path]);
  // Rows are keyed by index, so when row 0 is deleted its view takes over the next document while
  // still holding the old size. The path check hides that size until the new one is read.
  return size !== null && size.path === path ? size.bytes : null;
}

function openerOf(
  tap: FileTap,
  downloadFile: (snackBars: DownloadSnackBars, url: string) => Promise<{ path: string } | null>,
  snackBars: DownloadSnackBars,
): () => Promise<void> {
  switch (tap.kind) {
    case 'downloadPdf':
      return async () => {
        const file = await downloadFile(snackBars, tap.url);
        // A failed download gives null and pushes no page.
        if (file) await Navigation.push(Routes.PdfViewerRoute({ path: file.path }));
      };
    case 'openPdf':
      return async () => {
        await Navigation.push(Routes.PdfViewerRoute({ path: tap.path }));
      };
    case 'launch':
      return async () => {
        // an address that cannot be opened leaves the screen as it was
        await launchUrl(tap.url).catch((error: unknown) => {
          console.debug('The document could not be opened', error);
          return false;
        });
      };
    case 'nothing':
      return () => Promise.resolve();
  }
}

function FileRowView({ row, index }: { readonly row: FileRow; readonly index: number }) {
  const read = useRead();
  const snackBars = useDownloadSnackBars();
  const size = useFileSize(row.sizeOf);
  // The helper is looked up when a PDF is tapped, not while rendering.
  const onTap = openerOf(row.tap, (bars, url) => read(fileHelperProvider).downloadFile(bars, url), snackBars);
  return (
    <View style={styles.row}>
      <DeletableMediaWidget onDelete={row.onDelete} testID={`media.files.${index}`}>
        <PostFileWidget name={row.name} extension={row.extension} size={size} onTap={onTap} />
      </DeletableMediaWidget>
    </View>
  );
}

export interface PostFilesListProps {
  readonly items: readonly PostMediaData[];
}

/** The documents of a post or of the composer, one row each; other items are not shown here. */
export function PostFilesList({ items }: PostFilesListProps) {
  // Filtering comes before numbering, so indexes count documents: an image between two PDFs leaves
  // them as 0 and 1.
  const rows = items.map(fileRowOf).filter((row): row is FileRow => row !== null);
  if (rows.length === 0) return null;
  return (
    <View testID="media.files">
      {rows.map((row, index) => (
        <FileRowView key={index} row={row} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 4 },
});
