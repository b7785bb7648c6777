import { File } from 'expo-file-system';

import { FileNotReadableError } from './types';
import type { AppendFilePart } from './types';

export { FileNotReadableError } from './types';
export type { AppendFilePart } from './types';

/**
 * On the devices a file part names the file by its URI; the networking layer streams the bytes from disk while
 * the request is sent, so a large picture is never held in memory.
 */
export const appendFilePart: AppendFilePart = (form, field, file, fileName, mediaType) => {
  const uri = file.path.includes('://') ? file.path : `file://${file.path}`;
  let source: File;
  try {
    source = new File(uri);
    if (!source.exists) throw new FileNotReadableError(file.path);
  } catch (e) {
    return Promise.reject(e instanceof FileNotReadableError ? e : new FileNotReadableError(file.path));
  }
  // React Native's FormData takes { uri, name, type } for a file part; the DOM typing only knows Blob.
  form.append(field, { uri: source.uri, name: fileName, type: mediaType } as unknown as Blob);
  return Promise.resolve();
};
