/**
 * The open WebSocket connections: who is connected, which channels each connection watches, and the sending of
 * events down them. An event is built per receiving user, so each carries that user's own unread counts.
 */
import type { WebSocket } from 'ws';

import { newId } from './ids';
import type { JsonObject } from './model';

export interface Connection {
  readonly id: string;
  readonly userId: string;
  readonly socket: WebSocket;
  /** cids of the channels this connection watches. */
  readonly watching: Set<string>;
}

export type EventFor = (userId: string) => JsonObject | null;

export class Hub {
  readonly #connections = new Map<string, Connection>();

  open(userId: string, socket: WebSocket): Connection {
    const connection: Connection = { id: newId(), userId, socket, watching: new Set() };
    this.#connections.set(connection.id, connection);
    return connection;
  }

  close(connection: Connection): void {
    this.#connections.delete(connection.id);
  }

  get(connectionId: string): Connection | undefined {
    return this.#connections.get(connectionId);
  }

  all(): Connection[] {
    return [...this.#connections.values()];
  }

  isOnline = (userId: string): boolean => this.all().some((c) => c.userId === userId);

  ofUser(userId: string): Connection[] {
    return this.all().filter((c) => c.userId === userId);
  }

  watchersOf(cid: string): Connection[] {
    return this.all().filter((c) => c.watching.has(cid));
  }

  /** Distinct users watching the channel now. */
  watcherIds(cid: string): string[] {
    return [...new Set(this.watchersOf(cid).map((c) => c.userId))];
  }

  send(connections: readonly Connection[], eventFor: EventFor): void {
    const built = new Map<string, JsonObject | null>();
    for (const connection of connections) {
      if (!built.has(connection.userId)) built.set(connection.userId, eventFor(connection.userId));
      const event = built.get(connection.userId);
      if (event) sendFrame(connection, event);
    }
  }

  toUsers(userIds: Iterable<string>, eventFor: EventFor): void {
    const ids = new Set(userIds);
    this.send(
      this.all().filter((c) => ids.has(c.userId)),
      eventFor,
    );
  }

  closeAll(): void {
    for (const connection of this.all()) connection.socket.terminate();
    this.#connections.clear();
  }
}

export function sendFrame(connection: Connection, event: JsonObject): void {
  if (connection.socket.readyState !== connection.socket.OPEN) return;
  connection.socket.send(JSON.stringify({ created_at: new Date().toISOString(), ...event }));
}
