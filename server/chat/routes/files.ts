/**
 * File and image uploads to a channel, and the public addresses they are served at (the apps load them like
 * any web picture, without the key or a token; the addresses are random and unguessable).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authOf } from '../auth';
import { badRequest, notFound } from '../errors';
import type { ServedFile } from '../uploads';
import { cleanContentType, cleanFileName, isStoredName } from '../uploads';
import type { MediaLibrary } from '../media';
import type { RouteDeps } from './common';
import { memberChannel, ok } from './common';

function send(reply: FastifyReply, file: ServedFile): FastifyReply {
  return reply.headers(file.headers).send(file.body);
}

export function fileRoutes(
  app: FastifyInstance,
  { store, uploads, baseUrl }: RouteDeps,
  media: MediaLibrary,
) {
  const upload = (kind: 'image' | 'file') => async (request: FastifyRequest) => {
    const { userId } = authOf(request);
    const channel = memberChannel(request, store);
    if (!request.isMultipart()) throw badRequest('The upload must be multipart form data');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw badRequest('The form needs a "file" field');
    const contentType = cleanContentType(part.mimetype);
    if (kind === 'image' && !contentType.startsWith('image/')) {
      throw badRequest('Only images can be uploaded as images; send other files as files');
    }
    // read whole before anything is written: a file over the limit fails here and leaves nothing behind
    const content = await part.toBuffer();
    const saved = await uploads.save(content, {
      cid: channel.cid,
      userId,
      contentType,
      originalName: cleanFileName(part.filename),
      createdAt: store.now(),
    });
    store.uploads.set(saved.name, saved);
    const url = `${baseUrl()}/uploads/${saved.name}`;
    return ok({ file: url, ...(kind === 'image' ? { thumb_url: url } : {}) });
  };

  app.post('/channels/:type/:id/image', upload('image'));
  app.post('/channels/:type/:id/file', upload('file'));

  app.get('/uploads/:name', { config: { public: true } }, async (request, reply) => {
    const { name } = request.params as { name?: unknown };
    const stored = isStoredName(name) ? store.uploads.get(name) : undefined;
    if (!stored) throw notFound('No such file');
    return send(reply, await uploads.serve(stored));
  });

  app.get('/media/:name', { config: { public: true } }, (request, reply) => {
    const { name } = request.params as { name?: unknown };
    const file = typeof name === 'string' ? media.get(name) : undefined;
    if (!file) throw notFound('No such picture');
    return send(reply, file);
  });
}
