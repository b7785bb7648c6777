/**
 * The WebSocket end at "/connect". The client opens it with its key, its token and a JSON payload naming the
 * user; the first frame answers with a health check that carries the connection's id and the user with their
 * unread counts. A refused connection gets one error frame and is closed normally, so the client does not
 * keep retrying.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { keyMatches, tokenUser } from './auth';
import type { AuthDeps } from './auth';
import type { ChatCore } from './core';
import { ChatError, ErrorCode } from './errors';
import { sendFrame } from './hub';
import { ownUserView } from './views';

const NORMAL_CLOSE = 1000;

function refuse(socket: WebSocket, error: ChatError): void {
  socket.send(
    JSON.stringify({ error: { code: error.code, message: error.message, StatusCode: error.status } }),
  );
  socket.close(NORMAL_CLOSE, error.message.slice(0, 100));
}

function payloadUserId(json: unknown): string | null {
  if (typeof json !== 'string') return null;
  try {
    const payload = JSON.parse(json) as unknown;
    if (typeof payload !== 'object' || payload === null) return null;
    const userId = (payload as { user_id?: unknown }).user_id;
    return typeof userId === 'string' ? userId : null;
  } catch {
    return null;
  }
}

export function socketRoute(app: FastifyInstance, core: ChatCore, deps: AuthDeps): void {
  app.get(
    '/connect',
    { websocket: true, config: { public: true } },
    (socket: WebSocket, request: FastifyRequest) => {
      const query = (request.query ?? {}) as Record<string, unknown>;
      if (!keyMatches(query.api_key, deps.apiKey)) {
        refuse(socket, new ChatError(401, ErrorCode.apiKey, 'The api_key is missing or not valid'));
        return;
      }
      const userId = tokenUser(query.authorization, deps);
      if (userId === null) {
        refuse(socket, new ChatError(401, ErrorCode.auth, 'The token is missing or not valid'));
        return;
      }
      if (payloadUserId(query.json) !== userId) {
        refuse(socket, new ChatError(401, ErrorCode.auth, 'The token was not made for this user'));
        return;
      }
      const connection = core.hub.open(userId, socket);
      core.connected(connection);
      const user = core.store.userOrThrow(userId);
      sendFrame(connection, {
        type: 'health.check',
        connection_id: connection.id,
        cid: '*',
        me: ownUserView(core.context, user),
      });
      socket.on('message', (data: Buffer) => {
        // the client checks the line every 25 s; anything else it might send is not for us
        if (isHealthCheck(data))
          sendFrame(connection, { type: 'health.check', connection_id: connection.id, cid: '*' });
      });
      socket.on('close', () => core.disconnected(connection));
    },
  );
}

function isHealthCheck(data: Buffer): boolean {
  try {
    const frame = JSON.parse(data.toString('utf8')) as unknown;
    const events = Array.isArray(frame) ? (frame as unknown[]) : [frame];
    return events.some(
      (e) => typeof e === 'object' && e !== null && (e as { type?: unknown }).type === 'health.check',
    );
  } catch {
    return false;
  }
}
