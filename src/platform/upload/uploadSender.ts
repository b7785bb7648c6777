/**
 * The transport under the upload queue: sends one job and reports how much of its body has gone out. The queue
 * itself (ids, order, streams, clearing) is the same on every platform; only the sender differs.
 */
import type { UploadJob } from './uploadQueue';

export interface UploadResponse {
  readonly statusCode: number;
  readonly body: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Sends `job` and resolves with the server's answer, whatever its status. Rejects when no answer came (the file
 * could not be read, the connection failed), with `UploadCanceledError` when the platform cancelled the transfer.
 */
export type UploadSender = (
  job: UploadJob,
  onProgress: (bytesSent: number, totalBytes: number) => void,
) => Promise<UploadResponse>;

export class UploadCanceledError extends Error {
  constructor() {
    super('The upload was cancelled');
    this.name = 'UploadCanceledError';
  }
}
