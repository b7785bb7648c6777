/** One push message as the app reads it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The part the system shows in the tray; of it only the body is used. Absent for a data-only message. */
  readonly notification: { readonly body: string | null } | null;
  /** Text keys to text values. */
  readonly data: Readonly<Record<string, string>>;
}

/**
 * The answer to the permission request: only `authorized` lets foreground messages be shown; a provisional
 * (quiet) or ephemeral authorisation does not count.
 */
export type PushPermission = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'notDetermined';

/** Stops a listener. */
export type PushUnsubscribe = () => void;

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service of the device. */
export interface PushMessaging {
  /** Registers the handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The tapped notification that launched the app, once; null when it was launched otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Tapped notifications that bring the running app to the front. */
  onNotificationOpenedApp(listener: PushMessageListener): PushUnsubscribe;
  /** Asks for alerts, badges and sounds; nothing quiet, critical or for cars. */
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): PushUnsubscribe;
  /** The device's registration token; null where there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
}
