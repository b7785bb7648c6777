import { runFilterJob } from '@/utils/imageFilters';
import type { FilterJob } from '@/utils/imageFilters';

/** What the filter worker sends back: the JPEG bytes, or why it failed. */
export type FilterWorkerReply =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly message: string };

/** The worker's side: runs one job and posts the reply, the bytes' memory handed over rather than copied. */
export function handleFilterJob(
  job: FilterJob,
  post: (reply: FilterWorkerReply, transfer: readonly ArrayBuffer[]) => void,
): void {
  let reply: FilterWorkerReply;
  try {
    reply = { ok: true, bytes: runFilterJob(job) };
  } catch (error) {
    post(
      {
        ok: false,
        message: error instanceof Error ? `${error.name}: ${error.message}` : 'The filter failed',
      },
      [],
    );
    return;
  }
  post(reply, reply.bytes.buffer instanceof ArrayBuffer ? [reply.bytes.buffer] : []);
}

/** The page's side: the job's result, or an error carrying the worker's reason. */
export function replyResult(reply: FilterWorkerReply): Uint8Array {
  if (reply.ok) return reply.bytes;
  throw new Error(`The background filter failed (${reply.message})`);
}
