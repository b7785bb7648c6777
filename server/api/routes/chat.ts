/*
 * Connects the app's chat screens to the chat service: finding people, opening a channel and
 * handing out credentials. Each handler first resolves the caller within the tenant of the path,
 * then makes sure the service is running. People come from the store, while channels and tokens
 * come from the service.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, text, textList } from '../bodies';
import { viewer } from '../context';
import type { ApiDeps } from '../context';
import { ApiError, badRequest, forbidden } from '../errors';
import { queryText } from '../listQuery';

/** The chat users, chat creation and the chat credentials; 503 while the chat stand-in is not running. */
export function chatRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;
  // Asks for the service at each request instead of once at registration, so it may start or stop
  // while the API runs.
  const chat = () => {
    const service = deps.chat();
    if (service === null) throw new ApiError(503, 'Chat is not available right now.');
    return service;
  };

  app.get('/tenants/:tenantId/chat/users', (request) => {
    const who = viewer(request, deps);
    // Called only for its 503; the list itself comes from the store.
    chat();
    const name =
      queryText(request.query as Record<string, unknown>, 'name')
        ?.trim()
        .toLowerCase() ?? '';
    // Matches anywhere in the display name, ignoring case: "ANN" finds "Joanna".
    return store.people
      .all(who.tenantId)
      .filter((person) => person.displayName.toLowerCase().includes(name))
      .map((person) => ({
        id: person.id,
        name: person.displayName,
        image: person.avatarUrl,
        organisationId: person.organisationId,
        userType: person.userType ?? 'user',
        ...(person.jobRole ? { jobRole: person.jobRole } : {}),
      }));
  });

  app.post('/tenants/:tenantId/chats', async (request, reply) => {
    const who = viewer(request, deps);
    const service = chat();
    const body = objectBody(request.body);
    const createdBy = text(body, 'createdBy', { max: 200 });
    if (createdBy !== who.person.id) throw forbidden('Chats are created in your own name.');
    // Adds the creator and merges duplicates before counting, so listing only yourself leaves one
    // member and is refused.
    const members = [...new Set([...textList(body, 'organisationUserIds'), createdBy])];
    if (members.length < 2) throw badRequest('A chat needs someone to chat with.');
    // Looks members up within the caller's tenant, so an id from another tenant is refused before
    // any channel is created.
    const unknown = members.find((id) => !store.people.get(who.tenantId, id));
    if (unknown !== undefined) throw badRequest(`"${unknown}" is not a member of this organisation.`);
    const channel = await service.createChannel({ type: 'messaging', members, createdBy });
    return reply.code(201).send({ id: channel.id });
  });

  app.get('/tenants/:tenantId/chat/authorisation', (request) => {
    const who = viewer(request, deps);
    const service = chat();
    return {
      token: service.tokenFor(who.person.id),
      apiKey: service.apiKey,
      getStreamBaseUrl: service.baseUrl,
    };
  });
}
