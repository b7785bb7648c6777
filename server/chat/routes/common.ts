/** What the request handlers share: the service's parts and the reading of a channel's address. */
import type { FastifyRequest } from 'fastify';

import { authOf } from '../auth';
import type { ChatCore } from '../core';
import { badRequest, notFound } from '../errors';
import { channelIdOrThrow, isChannelType } from '../ids';
import type { ChannelType } from '../ids';
import type { StoredChannel } from '../model';
import type { ChatStore } from '../store';
import type { Uploads } from '../uploads';

export interface RouteDeps {
  readonly core: ChatCore;
  readonly store: ChatStore;
  readonly uploads: Uploads;
  /** The address the service answers on, for the addresses of uploaded files. */
  readonly baseUrl: () => string;
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body as an object; an absent body is an empty one. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (!isObject(body)) throw badRequest('The body must be a JSON object');
  return body;
}

export function readAddress(type: unknown, id: unknown): { type: ChannelType; id: string } {
  if (typeof type !== 'string' || !/^[a-z_-]{1,64}$/.test(type))
    throw badRequest('The channel type is not valid');
  if (!isChannelType(type)) throw notFound(`The channel type ${type} does not exist`);
  return { type, id: channelIdOrThrow(id) };
}

/** The addressed channel when the signed-in user is a member (404 or 403 otherwise). */
export function memberChannel(request: FastifyRequest, store: ChatStore): StoredChannel {
  const { type, id } = request.params as { type?: unknown; id?: unknown };
  const address = readAddress(type, id);
  return store.channelOfMember(address.type, address.id, authOf(request).userId);
}

export const ok = <T extends object>(body: T) => ({ ...body, duration: '0.00ms' });
