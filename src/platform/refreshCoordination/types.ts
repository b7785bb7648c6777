/**
 * Tabs of one browser that share a sign-in (a duplicated tab copies the session storage, refresh token and all)
 * must not spend the same rotating refresh token twice: the provider takes a reused token for a stolen one and
 * ends the sign-in everywhere. This keeps their refreshes apart and hands each new token to the others.
 */
export interface RefreshCoordination {
  /** Runs `work` while no other tab of this browser runs its refresh. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Within `exclusive`: the newest refresh token that this or another tab knows to have replaced `token`, or
   * `token` itself when none has.
   */
  newest(token: string): Promise<string>;
  /** Within `exclusive`: tells the other tabs that `spent` has been replaced by `next`. */
  rotated(spent: string, next: string): void;
  /** Calls `listener` for each token another tab reports replaced; answers the function that stops it. */
  onRotated(listener: (spent: string, next: string) => void): () => void;
  /** Forgets the tokens held for the other tabs (at sign-out). */
  forget(): void;
}

/** One app instance at a time: nothing to coordinate beyond what the facade already shares in itself. */
export const singleInstance: RefreshCoordination = {
  exclusive: (work) => work(),
  newest: (token) => Promise.resolve(token),
  rotated: () => undefined,
  onRotated: () => () => undefined,
  forget: () => undefined,
};
