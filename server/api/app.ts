/*
 * Builds the Fastify server that the API's routes share, and returns it without listening. A
 * request passes the CORS check, then the token check, and then reaches its route handler.
 * Handlers signal a refusal by throwing; one error handler turns that into a status and the common
 * error body. The plugins, the hook and both handlers are set up before the routes are added.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';

import { authenticate } from './context';
import type { ApiDeps } from './context';
import { ApiError, errorBody } from './errors';
import { chatRoutes } from './routes/chat';
import { commentRoutes } from './routes/comments';
import { directoryRoutes } from './routes/directory';
import { groupRoutes } from './routes/groups';
import { invitationRoutes } from './routes/invitations';
import { mediaRoutes } from './routes/media';
import { organisationRoutes } from './routes/organisations';
import { postRoutes } from './routes/posts';
import { postUploadRoutes } from './routes/postUploads';
import { profileRoutes } from './routes/profiles';

export interface ApiOptions {
  /** The web app's origin: the only one whose pages may call the API. */
  readonly appOrigin: string;
  readonly logger?: boolean;
}

/** The REST back end of the local stack, with every endpoint of the app's API clients. */
export async function buildApi(deps: ApiDeps, options: ApiOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1_000_000 });
  await app.register(cors, {
    // Compares the whole origin, so another port or scheme on the same host does not match.
    origin: (origin, callback) => callback(null, origin === options.appOrigin),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: deps.maxUploadBytes } });

  // Before the body is read: a request without a valid token learns nothing else.
  app.addHook('onRequest', (request, _reply, done) => {
    try {
      // Preflight requests carry no token, so OPTIONS has to pass. An undefined url means that no
      // route matched; letting it through makes the answer 404 instead of 401.
      const open =
        request.method === 'OPTIONS' ||
        request.routeOptions.url === undefined ||
        request.routeOptions.config.public;
      if (!open) authenticate(request, deps);
      done();
    } catch (error) {
      done(error as Error);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.message));
    const status = error.statusCode ?? 500;
    // Client errors raised by Fastify or its plugins keep their status and message, except 413,
    // which gets a plainer text. Everything else is logged and answered with a fixed message, so
    // internal details stay in the log.
    if (status >= 400 && status < 500) {
      const message = status === 413 ? 'The upload is too large.' : error.message;
      return reply.code(status).send(errorBody(message));
    }
    request.log.error(error);
    return reply.code(500).send(errorBody('Something went wrong on the server.'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not found.')));

  for (const routes of [
    postRoutes,
    postUploadRoutes,
    commentRoutes,
    profileRoutes,
    groupRoutes,
    organisationRoutes,
    directoryRoutes,
    chatRoutes,
    invitationRoutes,
    mediaRoutes,
  ]) {
    routes(app, deps);
  }
  return app;
}
