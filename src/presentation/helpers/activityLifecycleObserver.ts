import { onAppResumed } from '@/platform/appLifecycle';

import type { UserActivityEventsHelper } from './userActivityEventsHelper';

/**
 * Reports the activity event each time the app comes back to the foreground, from `register` until
 * `unregister`.
 */
export class LifecycleObserver {
  #stop: (() => void) | null = null;

  constructor(
    private readonly events: Pick<UserActivityEventsHelper, 'reportEvent'>,
    private readonly onResumed: (listener: () => void) => () => void = onAppResumed,
  ) {}

  register(): void {
    this.#stop ??= this.onResumed(() => void this.events.reportEvent());
  }

  unregister(): void {
    this.#stop?.();
    this.#stop = null;
  }
}
