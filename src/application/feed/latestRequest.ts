/**
 * Tells whether a request is still the latest one started: a page answer that arrives after a newer request
 * was started (a refresh while a page was loading) has been superseded and must change no state.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the returned check is true while no later request has been started. */
  start(): () => boolean {
    const mine = ++this.#latest;
    return () => mine === this.#latest;
  }
}
