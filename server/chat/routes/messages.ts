/** Sending, deleting and flagging messages. */
import type { FastifyInstance } from 'fastify';

import { authOf } from '../auth';
import { badRequest } from '../errors';
import { messageIdOrThrow } from '../ids';
import { readNewMessage } from '../messageInput';
import { messageView } from '../views';
import type { RouteDeps } from './common';
import { bodyOf, memberChannel, ok } from './common';

/**
 * Registers four endpoints whose handlers take the acting user from the request's authentication,
 * check the input and then work through `core` or `store`. Input checks throw before the `core`
 * call that changes anything, so a refused request leaves no change behind. Posting and fetching
 * build the client's view of the message here, while deleting and flagging return what `core`
 * gives back.
 */
export function messageRoutes(app: FastifyInstance, { core, store }: RouteDeps): void {
  app.post('/channels/:type/:id/message', (request) => {
    const { userId } = authOf(request);
    const channel = memberChannel(request, store);
    const input = readNewMessage(request.body, channel, userId, store);
    const message = core.post(channel, userId, input);
    return ok({ message: messageView(core.context, message) });
  });

  app.delete('/messages/:messageId', (request) => {
    const { userId } = authOf(request);
    const { messageId } = request.params as { messageId?: unknown };
    const query = request.query as Record<string, unknown>;
    if (query.delete_for_me !== undefined)
      throw badRequest('Deleting a message for oneself is not supported');
    // Just the exact texts `true` and `1` ask for a hard delete; `hard=yes` gives false.
    const hard = query.hard === 'true' || query.hard === '1';
    return ok({ message: core.deleteMessage(userId, messageIdOrThrow(messageId), hard) });
  });

  app.get('/messages/:messageId', (request) => {
    const { userId } = authOf(request);
    const { messageId } = request.params as { messageId?: unknown };
    // Throws 404 for an unknown message or one the member has cleared, and 403 for a non-member,
    // so the view is built for someone who may see it.
    const { message } = store.messageForMember(messageIdOrThrow(messageId), userId);
    return ok({ message: messageView(core.context, message) });
  });

  app.post('/moderation/flag', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    if (body.user_id !== undefined && body.user_id !== userId) {
      throw badRequest('A flag is always made by the signed-in user');
    }
    if (body.target_message_id === undefined) throw badRequest('Only messages can be flagged');
    const reason = body.reason === undefined || body.reason === null ? null : body.reason;
    // Both a missing and a null reason pass as null; 500 is the greatest length accepted.
    if (reason !== null && (typeof reason !== 'string' || reason.length > 500)) {
      throw badRequest('"reason" must be a text of at most 500 characters');
    }
    return ok({ flag: core.flag(userId, messageIdOrThrow(body.target_message_id), reason) });
  });
}
