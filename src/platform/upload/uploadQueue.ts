/**
 * The background upload queue: multipart uploads that run apart from the screen that started them and report
 * on two streams. A post with local media is handed to it as a job; the upload handler follows the job's
 * results and progress and clears the finished jobs. Jobs carry the bearer token, so every implementation keeps
 * them in memory only.
 */
import type { Stream } from '@/platform/providers';

export type UploadMethod = 'POST' | 'PATCH';

/** One file part of the form: the field it is sent under and the local file (a path or file URI). */
export interface UploadFilePart {
  readonly fieldName: string;
  readonly path: string;
}

/**
 * One multipart request. The queue chooses each file part's file name and content type from the file itself.
 */
export interface UploadJob {
  readonly url: string;
  readonly method: UploadMethod;
  readonly headers: Readonly<Record<string, string>>;
  /** Text fields of the form, sent before the files. */
  readonly fields: Readonly<Record<string, string>>;
  /** File parts, sent in this order. */
  readonly files: readonly UploadFilePart[];
}

/**
 * `enqueued` when the job is accepted, `running` when its transfer starts, then one of `complete` (the server
 * answered with a 2xx status), `failed` (any other status, or no answer at all) or `canceled` (the transfer
 * was cancelled by the platform).
 */
export type UploadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';

export interface UploadResult {
  readonly taskId: string;
  readonly status: UploadStatus;
  /** The server's answer: set on `complete`, and on `failed` when the server answered with an error status. */
  readonly statusCode?: number;
  readonly responseBody?: string;
  /** Header names in lower case. */
  readonly responseHeaders?: Readonly<Record<string, string>>;
}

export interface UploadProgress {
  readonly taskId: string;
  /** Whole percent of the request body sent, 0 to 100. */
  readonly percent: number;
  readonly bytesSent: number;
  readonly totalBytes: number;
}

export interface UploadQueue {
  /** Accepts the job and answers its task id; the job then runs in the background, one job at a time. */
  enqueue(job: UploadJob): string;
  /** Every status change of every task, `enqueued` first. */
  readonly results: Stream<UploadResult>;
  /** Progress of the running task's transfer. */
  readonly progress: Stream<UploadProgress>;
  /**
   * Forgets the finished tasks (complete, failed or canceled), or only `taskId` when given and finished; waiting
   * and running tasks stay. Answers how many were forgotten.
   */
  clearFinished(taskId?: string): number;
}

/** Whether a task in `status` is over: nothing more is reported for it. */
export function isFinishedStatus(status: UploadStatus): boolean {
  return status === 'complete' || status === 'failed' || status === 'canceled';
}
