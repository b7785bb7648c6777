import { StreamController } from '@/platform/providers';
import type { Stream } from '@/platform/providers';

import { isFinishedStatus } from './uploadQueue';
import type { UploadJob, UploadProgress, UploadQueue, UploadResult, UploadStatus } from './uploadQueue';
import { UploadCanceledError } from './uploadSender';
import type { UploadResponse, UploadSender } from './uploadSender';

interface Task {
  status: UploadStatus;
  /** Dropped once the transfer is over: the job holds the bearer token. */
  job: UploadJob | undefined;
}

/**
 * The upload queue over a sender: tasks live only in this object (never in storage, since each job carries the
 * bearer token) and run one after another in the order they were enqueued.
 */
export class MemoryUploadQueue implements UploadQueue {
  readonly #results = new StreamController<UploadResult>();
  readonly #progress = new StreamController<UploadProgress>();
  readonly #tasks = new Map<string, Task>();
  readonly #waiting: string[] = [];
  #draining = false;
  #lastId = 0;

  constructor(private readonly send: UploadSender) {}

  get results(): Stream<UploadResult> {
    return this.#results;
  }

  get progress(): Stream<UploadProgress> {
    return this.#progress;
  }

  enqueue(job: UploadJob): string {
    this.#lastId += 1;
    const taskId = `upload-${this.#lastId}`;
    this.#tasks.set(taskId, { status: 'enqueued', job });
    this.#waiting.push(taskId);
    this.#results.add({ taskId, status: 'enqueued' });
    // Started after the caller has its id, so every later event is about a task the caller already knows.
    void Promise.resolve().then(() => this.#drain());
    return taskId;
  }

  clearFinished(taskId?: string): number {
    const ids = taskId === undefined ? [...this.#tasks.keys()] : [taskId];
    let cleared = 0;
    for (const id of ids) {
      const task = this.#tasks.get(id);
      if (task !== undefined && isFinishedStatus(task.status)) {
        this.#tasks.delete(id);
        cleared += 1;
      }
    }
    return cleared;
  }

  async #drain(): Promise<void> {
    if (this.#draining) return;
    this.#draining = true;
    try {
      for (let taskId = this.#waiting.shift(); taskId !== undefined; taskId = this.#waiting.shift()) {
        await this.#run(taskId);
      }
    } finally {
      this.#draining = false;
    }
  }

  async #run(taskId: string): Promise<void> {
    // Only finished tasks are ever cleared, so a waiting one is still here with its job.
    const task = this.#tasks.get(taskId);
    const job = task?.job;
    if (task === undefined || job === undefined) return;
    this.#report(task, { taskId, status: 'running' });
    let result: UploadResult;
    try {
      const response = await this.send(job, (sent, total) => this.#reportProgress(taskId, sent, total));
      result = answered(taskId, response);
    } catch (error) {
      result = { taskId, status: error instanceof UploadCanceledError ? 'canceled' : 'failed' };
    }
    task.job = undefined;
    this.#report(task, result);
  }

  #report(task: Task, result: UploadResult): void {
    task.status = result.status;
    this.#results.add(result);
  }

  #reportProgress(taskId: string, bytesSent: number, totalBytes: number): void {
    // Without a known total there is no percentage to show.
    if (!(totalBytes > 0)) return;
    const percent = Math.min(100, Math.max(0, Math.floor((bytesSent / totalBytes) * 100)));
    this.#progress.add({ taskId, percent, bytesSent, totalBytes });
  }
}

function answered(taskId: string, response: UploadResponse): UploadResult {
  const ok = response.statusCode >= 200 && response.statusCode < 300;
  return {
    taskId,
    status: ok ? 'complete' : 'failed',
    statusCode: response.statusCode,
    responseBody: response.body,
    responseHeaders: response.headers,
  };
}
