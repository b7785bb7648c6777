import { readFileBytes } from '@/platform/files';

import { FileNotReadableError } from './types';
import type { AppendFilePart } from './types';

export { FileNotReadableError } from './types';
export type { AppendFilePart } from './types';

/** In the browser the file is an object or data URL: its bytes are read into the part before sending. */
export const appendFilePart: AppendFilePart = async (form, field, file, fileName, mediaType) => {
  let bytes: Uint8Array;
  try {
    bytes = await readFileBytes(file.path);
  } catch {
    throw new FileNotReadableError(file.path);
  }
  form.append(field, new Blob([new Uint8Array(bytes)], { type: mediaType }), fileName);
};
