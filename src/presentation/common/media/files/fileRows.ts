import { PostMediaData } from '@/domain/feed/media/postMediaData';

import {
  localFileNameAndExtension,
  networkFileExtension,
  networkFileName,
  PDF_EXTENSION,
} from './fileDisplay';

/** What a tap on a document row does. */
export type FileTap =
  /** Download it through the app's cache (telling the user), then show it in the PDF viewer. */
  | { readonly kind: 'downloadPdf'; readonly url: string }
  /** Show the local file in the PDF viewer. */
  | { readonly kind: 'openPdf'; readonly path: string }
  /** Hand the address to the app the device picks (only absolute http(s) addresses are opened). */
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'nothing' };

/** One row of the file list. */
export interface FileRow {
  readonly item: PostMediaData;
  readonly name: string;
  /** With its dot; exactly as written. */
  readonly extension: string;
  /** The local file whose size the row shows; network documents show none. */
  readonly sizeOf: string | null;
  readonly tap: FileTap;
  readonly onDelete: (() => void) | null;
}

/** The row of a document item; null for any other item (it gets no row). */
export function fileRowOf(item: PostMediaData): FileRow | null {
  return PostMediaData.maybeMap<FileRow | null>(item, {
    fileNetwork: ({ url, onDelete }) => {
      const extension = networkFileExtension(url);
      return {
        item,
        name: networkFileName(url),
        extension,
        sizeOf: null,
        tap: extension === PDF_EXTENSION ? { kind: 'downloadPdf', url } : { kind: 'launch', url },
        onDelete: onDelete ?? null,
      };
    },
    fileFile: ({ file, onDelete }) => {
      const { name, extension } = localFileNameAndExtension(file.path);
      return {
        item,
        name,
        extension,
        sizeOf: file.path,
        // a local document of another kind is not opened at all
        tap: extension === PDF_EXTENSION ? { kind: 'openPdf', path: file.path } : { kind: 'nothing' },
        onDelete: onDelete ?? null,
      };
    },
    orElse: () => null,
  });
}
