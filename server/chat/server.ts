/**
 * Starting the chat stand-in: the store, the web server with its routes and WebSocket end, the survey bot and
 * the seed, and the handle the rest of the local stack uses (`ChatService`).
 */
import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify from 'fastify';

import { authenticate } from './auth';
import { ChatCore } from './core';
import { asChatError, errorBody, notFound } from './errors';
import { Hub } from './hub';
import { cidOf, isChannelId, isChannelType, isUserId, newId } from './ids';
import { mediaLibrary } from './media';
import type { StoredChannel, StoredUser } from './model';
import { accountRoutes } from './routes/account';
import { channelRoutes } from './routes/channels';
import type { RouteDeps } from './routes/common';
import { fileRoutes } from './routes/files';
import { messageRoutes } from './routes/messages';
import { seedConversations, surveyChannelId } from './seed';
import { socketRoute } from './socket';
import { ChatStore } from './store';
import { SURVEY_BOT_ID, SurveyBot, surveyBotUser } from './surveyBot';
import { createTokenSigner } from './tokens';
import type { ChatSeedUser, ChatService, ChatServiceOptions, CreateChannelRequest } from './types';
import { Uploads } from './uploads';

/**
 * Starts the chat service on a loopback address and returns its handle together with the parts
 * behind it. The order in `launch` matters: options are checked first, then plugins, the
 * authentication hook and the routes are set up, and the base URL, the bot and the seed follow
 * once the server listens, because they need the actual port. The handle works on the same store
 * as the routes, so users and channels made through it are there for connected clients too.
 */
export const DEFAULT_MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
const MAX_JSON_BYTES = 1024 * 1024;

/** The service with its parts, for the tests that look inside. */
export interface LaunchedChat {
  readonly service: ChatService;
  readonly store: ChatStore;
  readonly core: ChatCore;
  readonly bot: SurveyBot;
  readonly uploads: Uploads;
}

/**
 * The pattern is anchored at both ends, so a longer host name that merely begins with `localhost`
 * does not match; the port is optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

/**
 * Takes a bare host, unlike the origin pattern: `::1` passes, while `[::1]` or a host with a port
 * does not.
 */
function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function checkUser(user: ChatSeedUser): void {
  // The bot's own id is refused as well, since a user stored under it would replace the bot's
  // entry in `users`.
  if (!isUserId(user.id) || user.id === SURVEY_BOT_ID)
    throw new Error(`Not a valid chat user id: ${user.id}`);
}

export async function launch(options: ChatServiceOptions): Promise<LaunchedChat> {
  // Host and users are checked before `Uploads.create` and `listen`, so refused options leave
  // nothing to clean up.
  if (!isLoopbackHost(options.host)) throw new Error('The chat service binds a loopback address only');
  options.users.forEach(checkUser);
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const store = new ChatStore();
  const hub = new Hub();
  const core = new ChatCore(store, hub);
  const signer = createTokenSigner();
  // Made anew at each launch from 8 random bytes, written as 16 hex digits, so clients must read
  // the key from the handle.
  const apiKey = `brimvel-local-${randomBytes(8).toString('hex')}`;
  const uploads = await Uploads.create();
  const media = mediaLibrary();
  let baseUrl = '';
  // Routes get a function because the port is not known yet. They read the variable when they call
  // it; passing the text itself would freeze the value from before `listen`.
  const deps: RouteDeps = { core, store, uploads, baseUrl: () => baseUrl };

  const app = Fastify({ logger: false, bodyLimit: MAX_JSON_BYTES });
  await app.register(cors, {
    // Requests without an Origin header, as programs outside a browser send them, are accepted
    // along with loopback origins.
    origin: (origin, callback) => callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, {
    limits: { fileSize: maxUploadBytes, files: 1, fields: 4, fieldSize: 64 * 1024 },
  });
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });
  app.addHook('onRequest', authenticate({ apiKey, signer, store, hub }));
  // Handlers can simply throw: the error becomes a chat error here, which supplies both the status
  // and the body.
  app.setErrorHandler((error, _request, reply) => {
    const chatError = asChatError(error);
    return reply.status(chatError.status).send(errorBody(chatError));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send(errorBody(notFound('No such endpoint'))),
  );
  socketRoute(app, core, { apiKey, signer, store, hub });
  channelRoutes(app, deps);
  messageRoutes(app, deps);
  fileRoutes(app, deps, media);
  accountRoutes(app, deps);

  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address();
  // Node gives null when the server is not listening and a text for a pipe or Unix socket; the
  // port comes with a TCP address only.
  if (address === null || typeof address === 'string') throw new Error('The chat service has no port');
  // An IPv6 host needs brackets in a URL, so `::1` becomes `[::1]` ahead of the port. The port is
  // read back from the server, as asking for port 0 lets the system choose one.
  baseUrl = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${address.port}`;

  const startedAt = store.now();
  // The bot and the users go into the store before seeding, which looks up their names and
  // tenants.
  store.users.set(SURVEY_BOT_ID, surveyBotUser(baseUrl, startedAt));
  const bot = new SurveyBot(core, baseUrl);
  for (const user of options.users) store.users.set(user.id, newUser(user, startedAt));
  // Also read by `upsertUser`, so a person added later gets a survey channel under the same
  // condition as the first ones.
  const seeding = options.seedConversations ?? true;
  if (seeding) {
    seedConversations(
      { core, bot, media, baseUrl, now: startedAt.getTime() },
      options.users.map((u) => u.id),
    );
  }

  /** Two people have one conversation: asked again for the same pair, the service answers the one they have. */
  const oneToOne = (request: CreateChannelRequest): StoredChannel | undefined => {
    // A member listed twice counts once, so a request for the same person twice has size 1 and is
    // no pair.
    const pair = new Set(request.members);
    if (request.type !== 'messaging' || pair.size !== 2) return undefined;
    // With both sizes at 2, every member being in `pair` means the two sets are equal. A named
    // channel with the same two people does not match, and of several matches the one made first
    // is taken.
    return [...store.channels.values()].find(
      (channel) =>
        channel.type === 'messaging' &&
        channel.name === null &&
        channel.members.size === 2 &&
        [...channel.members.keys()].every((userId) => pair.has(userId)),
    );
  };

  const createChannel = (request: CreateChannelRequest): StoredChannel => {
    if (!isChannelType(request.type)) throw new Error(`Unknown channel type: ${String(request.type)}`);
    const id = request.id ?? newId();
    if (!isChannelId(id)) throw new Error(`Not a valid channel id: ${JSON.stringify(id)}`);
    // The search by pair applies only when the caller gave no id; an explicit id means that
    // channel or a new one.
    const existing =
      store.channel(request.type, id) ?? (request.id === undefined ? oneToOne(request) : undefined);
    if (existing) {
      core.touchChannel(existing);
      return existing;
    }
    // A bot channel gets the bot even when the caller left it out, and the Set keeps it from being
    // listed twice. `createdBy` is checked below but not added as a member.
    const memberIds = [...new Set([...request.members, ...(request.type === 'bot' ? [SURVEY_BOT_ID] : [])])];
    // Runs before the channel is built, so an unknown user leaves the store as it was.
    for (const userId of [...memberIds, request.createdBy]) {
      if (!store.users.has(userId)) throw new Error(`Unknown chat user: ${userId}`);
    }
    const at = store.now();
    const channel: StoredChannel = {
      type: request.type,
      id,
      cid: cidOf(request.type, id),
      name: request.name ?? null,
      image: request.image ?? null,
      team: store.users.get(request.createdBy)?.tenantId ?? null,
      createdBy: request.createdBy,
      createdAt: at,
      updatedAt: at,
      lastMessageAt: null,
      members: new Map(
        memberIds.map((userId) => {
          const owner = request.type === 'messaging' && userId === request.createdBy;
          return [userId, core.newMember(userId, owner ? 'owner' : 'member', at)];
        }),
      ),
      messages: [],
    };
    core.addChannel(channel);
    if (channel.type === 'bot') bot.start(channel);
    return channel;
  };

  const service: ChatService = {
    baseUrl,
    apiKey,
    tokenFor(userId) {
      // The bot is in `users` too, so it needs its own test to be refused a token.
      if (!store.users.has(userId) || userId === SURVEY_BOT_ID)
        throw new Error(`Unknown chat user: ${userId}`);
      return signer.sign(userId);
    },
    upsertUser(user) {
      checkUser(user);
      const known = store.users.get(user.id);
      if (known) {
        // The stored object is changed in place, so `createdAt` and `lastActive` survive the
        // update.
        known.name = user.name;
        known.image = user.image;
        known.tenantId = user.tenantId;
        known.updatedAt = store.now();
        core.userUpdated(known.id);
        return;
      }
      store.users.set(user.id, newUser(user, store.now()));
      if (seeding) {
        createChannel({
          type: 'bot',
          id: surveyChannelId(user.id),
          members: [user.id],
          createdBy: SURVEY_BOT_ID,
          name: 'Pulse survey',
        });
      }
    },
    createChannel(request) {
      // The inner function throws at once; catching here turns that into a rejected promise, so
      // callers meet failures in one way.
      try {
        const channel = createChannel(request);
        return Promise.resolve({ id: channel.id, cid: channel.cid });
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    async close() {
      // The bot and the open sockets stop before the server, and the uploads are removed last,
      // once the server has closed.
      bot.close();
      hub.closeAll();
      await app.close();
      await uploads.remove();
    },
  };
  return { service, store, core, bot, uploads };
}

function newUser(user: ChatSeedUser, at: Date): StoredUser {
  return {
    id: user.id,
    name: user.name,
    image: user.image,
    tenantId: user.tenantId,
    createdAt: at,
    updatedAt: at,
    lastActive: null,
    isBot: false,
  };
}
