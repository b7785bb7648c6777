/** The signed-in user's push devices and unread counts. */
import type { FastifyInstance } from 'fastify';

import { authOf } from '../auth';
import { badRequest, forbidden, notFound } from '../errors';
import { deviceView } from '../views';
import type { RouteDeps } from './common';
import { bodyOf, ok } from './common';

/**
 * The error text in the POST handler repeats these names, so both change together.
 */
const PUSH_PROVIDERS = new Set(['firebase', 'apn', 'huawei', 'xiaomi']);
const MAX_DEVICES = 25;

export function accountRoutes(app: FastifyInstance, { store }: RouteDeps): void {
  app.post('/devices', (request) => {
    const { userId } = authOf(request);
    const body = bodyOf(request);
    if (body.user_id !== undefined && body.user_id !== userId) {
      throw forbidden('A user may only register their own devices');
    }
    const { id, push_provider: provider, push_provider_name: providerName } = body;
    // The token is opaque here: only its type and a length of 1 to 4096 are checked.
    if (typeof id !== 'string' || id.length === 0 || id.length > 4096) {
      throw badRequest('"id" must be the device token');
    }
    if (typeof provider !== 'string' || !PUSH_PROVIDERS.has(provider)) {
      throw badRequest('"push_provider" must be firebase, apn, huawei or xiaomi');
    }
    if (providerName !== undefined && providerName !== null && typeof providerName !== 'string') {
      throw badRequest('"push_provider_name" must be a text');
    }
    const devices = store.devices.get(userId) ?? [];
    // Leaving out the same id first makes a repeated registration replace the old entry. A user
    // with 25 devices can therefore register one of them again (24 others), while a 26th is
    // refused (25 others).
    const others = devices.filter((device) => device.id !== id);
    if (others.length >= MAX_DEVICES) throw badRequest(`A user may register at most ${MAX_DEVICES} devices`);
    // `others` is a fresh array made by filter, so the stored list stays as it was until the set
    // below. A device registered again moves to the end and gets a new createdAt.
    others.push({
      id,
      pushProvider: provider,
      pushProviderName: providerName ?? null,
      userId,
      createdAt: store.now(),
    });
    store.devices.set(userId, others);
    return ok({});
  });

  app.get('/devices', (request) => {
    const { userId } = authOf(request);
    return ok({ devices: (store.devices.get(userId) ?? []).map(deviceView) });
  });

  app.delete('/devices', (request) => {
    const { userId } = authOf(request);
    const { id } = request.query as Record<string, unknown>;
    // A query that repeats the parameter arrives as an array and is refused here too.
    if (typeof id !== 'string' || id === '') throw badRequest('"id" is required');
    const devices = store.devices.get(userId) ?? [];
    // Only the user's own list is searched, so another user's device id gets the same answer as an
    // unknown one, and so does deleting a device twice.
    if (!devices.some((device) => device.id === id)) throw notFound('No such device');
    store.devices.set(
      userId,
      devices.filter((device) => device.id !== id),
    );
    return ok({});
  });

  app.get('/unread', (request) => {
    const { userId } = authOf(request);
    const channels = store.channelsOf(userId);
    const byType = new Map<string, { channel_count: number; unread_count: number }>();
    // One pass builds the entry for each channel and, on the way, fills byType, which the answer
    // reads afterwards.
    const perChannel = channels.map((channel) => {
      const count = store.unreadCount(channel, userId);
      const type = byType.get(channel.type) ?? { channel_count: 0, unread_count: 0 };
      // Only channels with something unread are counted, but the type gets its entry either way.
      // Two channels of one type with 3 and 0 unread give a channel_count of 1 and an unread_count
      // of 3.
      if (count > 0) type.channel_count += 1;
      type.unread_count += count;
      byType.set(channel.type, type);
      // The answer's channel_id carries the full cid, not the bare id.
      return {
        channel_id: channel.cid,
        unread_count: count,
        last_read: channel.members.get(userId)?.lastRead.toISOString() ?? null,
      };
    });
    const totals = store.totals(userId);
    return ok({
      total_unread_count: totals.total,
      total_unread_threads_count: 0,
      channels: perChannel,
      channel_type: [...byType.entries()].map(([channel_type, counts]) => ({ channel_type, ...counts })),
      threads: [],
    });
  });
}
