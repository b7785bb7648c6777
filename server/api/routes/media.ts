import type { FastifyInstance } from 'fastify';

import { param } from '../context';
import type { ApiDeps } from '../context';
import { notFound } from '../errors';

/**
 * The one byte range of a "Range" header ("bytes=0-99", "bytes=100-", "bytes=-50") within `size` bytes: null
 * when there is none or it asks for several (the whole file is the answer then), "unsatisfiable" when it lies
 * outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? 'unsatisfiable' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : [start, end];
}

/**
 * The seeded and uploaded files, by the names the stack gave them; anything else is 404. Byte ranges are
 * served as a file host does, since video players (iOS's above all) ask for parts of a video.
 */
export function mediaRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get('/media/:name', { config: { public: true } }, async (request, reply) => {
    const file = await deps.media.read(param(request, 'name'));
    if (!file) throw notFound('The file');
    reply
      .header('content-type', file.contentType)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('accept-ranges', 'bytes');
    const size = file.bytes.length;
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
    if (range === null) return reply.send(file.bytes);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .send(file.bytes.subarray(start, end + 1));
  });
}
