/** Stops a subscription. */
export type Unsubscribe = () => void;

/** The links that open the app: the one it was started with, and those that arrive while it runs. */
export interface AppLinks {
  /** The link the app was started with, or null. */
  getInitialLink(): Promise<string | null>;
  /**
   * Calls `onLink` for every later link (null when the platform delivers an empty one) and `onError` for a
   * failure the platform reports; the returned function stops both.
   */
  onLink(onLink: (link: string | null) => void, onError: (error: Error) => void): Unsubscribe;
}
