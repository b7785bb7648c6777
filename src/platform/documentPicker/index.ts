import { getDocumentAsync } from 'expo-document-picker';

import { withFileName } from '@/platform/files';

/** The document types the pickers know, by extension. */
const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The MIME type the device's document picker filters by for a document extension (without its dot). */
export function documentMimeType(extension: string): string {
  const type = Object.prototype.hasOwnProperty.call(mimeTypes, extension) ? mimeTypes[extension] : undefined;
  if (!type) throw new RangeError(`No document type is known for the extension "${extension}"`);
  return type;
}

export interface PickedDocument {
  /** Where the picked document is on the device; null when the picker gave none. */
  readonly path: string | null;
}

/**
 * Opens the document picker offering only the documents with these extensions; the picked documents (copied
 * into the app's cache), or null when the user cancelled.
 */
export async function pickDocuments(
  extensions: readonly string[],
  multiple: boolean,
): Promise<readonly PickedDocument[] | null> {
  const result = await getDocumentAsync({
    type: extensions.map(documentMimeType),
    multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({ path: asset.uri ? withFileName(asset.uri, asset.name) : null }));
}
