import type { ReactNode } from 'react';

import { StateHolder, stateHolderProvider } from '@/platform/providers';

/** How long a banner stays when nobody touches it. */
export const BANNER_DURATION_MS = 5000;

/** One banner: what it shows, and what a tap on it does (after it is dismissed). */
export interface InAppBanner {
  readonly content: ReactNode;
  /** What the banner is, for assistive technology. */
  readonly label: string;
  readonly onTap?: () => void;
}

export interface InAppBannerState {
  /** The banner shown, or null. */
  readonly banner: InAppBanner | null;
  /** Counts the banners shown, so that a late dismissal of an earlier one leaves a newer one alone. */
  readonly serial: number;
}

/**
 * The in-app notification banners, drawn by the one `InAppNotificationHost` of the app view: one at a time, a
 * new one taking the place of the one shown.
 */
export class InAppNotificationHostController extends StateHolder<InAppBannerState> {
  #hosts = 0;

  constructor() {
    super({ banner: null, serial: 0 });
  }

  /** Called by a mounted host; the answer detaches it. */
  attachHost(): () => void {
    this.#hosts += 1;
    return () => {
      this.#hosts -= 1;
    };
  }

  /** Shows the banner; false (and nothing shown) when no host is mounted. */
  show(banner: InAppBanner): boolean {
    if (this.#hosts === 0) return false;
    this.state = { banner, serial: this.state.serial + 1 };
    return true;
  }

  /** Dismisses the banner `serial`, or whichever is shown. */
  dismiss(serial: number = this.state.serial): void {
    if (serial !== this.state.serial || this.state.banner === null) return;
    this.state = { banner: null, serial };
  }
}

export const inAppNotificationHostProvider = stateHolderProvider(
  () => new InAppNotificationHostController(),
  {
    name: 'inAppNotificationHostProvider',
  },
);
