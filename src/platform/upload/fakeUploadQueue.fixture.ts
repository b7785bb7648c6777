/**
 * An upload queue for tests of its users: it records the jobs it is given and sends nothing; the test plays the
 * transfer by pushing results and progress. Like the real queue it reports `enqueued` as it accepts a job and
 * forgets only tasks whose last result was a finished one.
 */
import { StreamController } from '@/platform/providers';
import type { Stream } from '@/platform/providers';

import { isFinishedStatus } from './uploadQueue';
import type { UploadJob, UploadProgress, UploadQueue, UploadResult } from './uploadQueue';

export interface EnqueuedJob {
  readonly taskId: string;
  readonly job: UploadJob;
}

export class FakeUploadQueue implements UploadQueue {
  /** Every job given to `enqueue`, in order. */
  readonly enqueued: EnqueuedJob[] = [];
  /** The argument of every `clearFinished` call (undefined for "all"). */
  readonly clearCalls: (string | undefined)[] = [];
  /** When set, `enqueue` throws it instead of accepting the job. */
  enqueueError: Error | undefined = undefined;

  readonly #results = new StreamController<UploadResult>();
  readonly #progress = new StreamController<UploadProgress>();
  readonly #finished = new Set<string>();
  #lastId = 0;

  get results(): Stream<UploadResult> {
    return this.#results;
  }

  get progress(): Stream<UploadProgress> {
    return this.#progress;
  }

  /** Whether anyone is subscribed to the result stream. */
  get hasResultListener(): boolean {
    return this.#results.hasListener;
  }

  enqueue(job: UploadJob): string {
    if (this.enqueueError !== undefined) throw this.enqueueError;
    this.#lastId += 1;
    const taskId = `task-${this.#lastId}`;
    this.enqueued.push({ taskId, job });
    this.emitResult({ taskId, status: 'enqueued' });
    return taskId;
  }

  emitResult(result: UploadResult): void {
    if (isFinishedStatus(result.status)) this.#finished.add(result.taskId);
    else this.#finished.delete(result.taskId);
    this.#results.add(result);
  }

  emitProgress(progress: UploadProgress): void {
    this.#progress.add(progress);
  }

  /** An error on the result stream itself (not a failed upload). */
  emitResultError(error: unknown): void {
    this.#results.addError(error);
  }

  clearFinished(taskId?: string): number {
    this.clearCalls.push(taskId);
    const ids = taskId === undefined ? [...this.#finished] : [taskId].filter((id) => this.#finished.has(id));
    for (const id of ids) this.#finished.delete(id);
    return ids.length;
  }
}
