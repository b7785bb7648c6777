import type { PushMessage } from './types';

/** The parts of a messaging library's message that the app reads. */
export interface LibraryMessage {
  readonly messageId?: string | null;
  readonly notification?: { readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** A library message as the app reads it: data values as text (an object value as its JSON). */
export function toPushMessage(message: LibraryMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId ?? null,
    notification: message.notification ? { body: message.notification.body ?? null } : null,
    data,
  };
}
