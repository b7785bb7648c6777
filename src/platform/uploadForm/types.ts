import type { DeviceFile } from '@/domain/core/IPluginsRepository';

/**
 * Adds the device file `file` to `form` as the file part `field`, under the file name `fileName` and with the
 * media type `mediaType`. Fails, before anything is sent, when the file cannot be read.
 */
export type AppendFilePart = (
  form: FormData,
  field: string,
  file: DeviceFile,
  fileName: string,
  mediaType: string,
) => Promise<void>;

/** The device file to be uploaded is missing or cannot be read. */
export class FileNotReadableError extends Error {
  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}'`);
    this.name = 'FileNotReadableError';
  }
}
