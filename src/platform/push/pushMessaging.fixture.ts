import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

/**
 * A push-messaging service driven by tests: they set the token, the permission answer and the launch message,
 * and deliver foreground, tapped and background messages and token refreshes.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fcm-token-1';
  permission: PushPermission = 'authorized';
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permissionRequests = 0;
  readonly #foreground = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();
  readonly #refreshes = new Set<(token: string) => void>();

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // the launch message is handed out once
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return this.#add(this.#opened, listener);
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.#add(this.#foreground, listener);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#add(this.#refreshes, listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** The user taps a notification while the app runs in the background. */
  tap(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.#refreshes]) listener(token);
  }

  /** How many listeners of each kind are attached. */
  get listeners(): { readonly foreground: number; readonly opened: number; readonly refresh: number } {
    return { foreground: this.#foreground.size, opened: this.#opened.size, refresh: this.#refreshes.size };
  }

  #add<L>(set: Set<L>, listener: L): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}

/** A message as the messaging service hands it over. */
export function pushMessage(
  data: Record<string, string>,
  { body = 'Ann reacted to your post', messageId = 'm-1' }: { body?: string | null; messageId?: string } = {},
): PushMessage {
  return { messageId, notification: body === null ? null : { body }, data };
}
