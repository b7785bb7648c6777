import type { FastifyInstance } from 'fastify';

import { param } from '../context';
import type { ApiDeps } from '../context';
import { notFound } from '../errors';

/** The seeded and uploaded files, by the names the stack gave them; anything else is 404. */
export function mediaRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get('/media/:name', { config: { public: true } }, async (request, reply) => {
    const file = await deps.media.read(param(request, 'name'));
    if (!file) throw notFound('The file');
    return reply
      .header('content-type', file.contentType)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(file.bytes);
  });
}
