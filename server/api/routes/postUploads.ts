/*
 * Creates and edits posts whose files arrive in the same multipart request. Both routes read the
 * whole form, run the content and mention checks, store the files, and pass the resulting content
 * items to the create and edit functions that the JSON routes use too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { JsonObject } from '../../store/types';
import { postJson } from '../../store/views';
import { audienceOf, contentItems, mentionList, objectBody } from '../bodies';
import { param, requireSelf, viewer } from '../context';
import type { ApiDeps } from '../context';
import { badRequest, forbidden } from '../errors';
import { POST_FILE_EXTENSIONS, readMultipart, storeFiles } from '../uploads';
import { readablePost } from '../visibility';
import { createPost, editPost } from './posts';

/** The form of a post with files: its JSON in "data", the files as "content" parts. */
async function postForm(request: FastifyRequest, deps: ApiDeps) {
  const form = await readMultipart(request, deps, {
    fileField: 'content',
    extensions: POST_FILE_EXTENSIONS,
    maxFiles: 10,
  });
  const data = form.fields.get('data');
  // A missing "data" field is refused here, before the parse, so the sender learns which of the
  // two is wrong.
  if (data === undefined) throw badRequest('The form must carry the post as "data".');
  let payload: unknown;
  try {
    payload = JSON.parse(data);
  } catch {
    throw badRequest('"data" must be JSON.');
  }
  return { payload: objectBody(payload), files: form.files };
}

export function postUploadRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;

  app.post('/tenants/:tenantId/profiles/:userId/posts/multipart', async (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    const { payload, files } = await postForm(request, deps);
    // Everything is checked before the files are stored, so a refused post leaves nothing behind.
    audienceOf(store, who, payload.audience);
    // The results of these checks are dropped, because createPost builds its own from the same
    // payload. They run here only to refuse early.
    contentItems(store, who.tenantId, payload.content);
    mentionList(payload.mentions);
    const uploaded: JsonObject[] = await storeFiles(deps, files);
    const post = createPost(deps, who, payload, uploaded);
    return reply.code(201).send(postJson(store, post, who.person.id));
  });

  app.patch('/tenants/:tenantId/profiles/:userId/posts/:postId/multipart', async (request) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    const post = readablePost(store, who, param(request, 'postId'));
    // Checked before the form is read, so someone else's upload is turned away without being held
    // in memory.
    if (post.authorId !== who.person.id) throw forbidden('Only the author can edit this post.');
    const { payload, files } = await postForm(request, deps);
    contentItems(store, who.tenantId, payload.content);
    mentionList(payload.mentions);
    // The files are stored first, since the awaited argument is evaluated before editPost runs.
    editPost(deps, who, post, payload, await storeFiles(deps, files));
    return postJson(store, post, who.person.id);
  });
}
