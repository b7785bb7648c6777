/**
 * The shapes of ids the service accepts. Ids reach it in URL paths, bodies and filters; anything outside these
 * alphabets (slashes, dots, spaces, control characters) is refused before it is looked up.
 */
import { randomUUID } from 'node:crypto';

import { badRequest } from './errors';

export const CHANNEL_TYPES = ['messaging', 'bot'] as const;
export type ChannelType = (typeof CHANNEL_TYPES)[number];

const CHANNEL_ID = /^[A-Za-z0-9_!-]{1,64}$/;
const USER_ID = /^[A-Za-z0-9@_-]{1,255}$/;
const MESSAGE_ID = /^[A-Za-z0-9_-]{1,255}$/;

export const isChannelType = (value: unknown): value is ChannelType =>
  typeof value === 'string' && (CHANNEL_TYPES as readonly string[]).includes(value);
export const isChannelId = (value: unknown): value is string =>
  typeof value === 'string' && CHANNEL_ID.test(value);
export const isUserId = (value: unknown): value is string => typeof value === 'string' && USER_ID.test(value);
export const isMessageId = (value: unknown): value is string =>
  typeof value === 'string' && MESSAGE_ID.test(value);

export function channelIdOrThrow(value: unknown): string {
  if (!isChannelId(value)) throw badRequest('The channel id is not valid');
  return value;
}

export function messageIdOrThrow(value: unknown): string {
  if (!isMessageId(value)) throw badRequest('The message id is not valid');
  return value;
}

export function userIdOrThrow(value: unknown): string {
  if (!isUserId(value)) throw badRequest('The user id is not valid');
  return value;
}

export const cidOf = (type: string, id: string) => `${type}:${id}`;

/** A new id in the alphabet of every id kind. */
export const newId = () => randomUUID();
