import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import type { Stream } from '@/platform/providers';

import type { AppIconName } from '../icons';

/** What one snack bar shows; handed to the snack-bar host (`useSnackBar`, `snackBarHostProvider`). */
export interface SnackBarDescription {
  readonly text: string;
  /** Shown in the picture box instead of the brand gradient. */
  readonly avatarUrl: string | null;
  /** How long it stays once it has come in, in milliseconds. */
  readonly durationMs: number;
  /** Drawn white in the middle of the picture box. */
  readonly icon: AppIconName | null;
  /** Whole percentages of a transfer; without it the progress line just runs. */
  readonly progressStream: Stream<number | null | undefined> | null;
  readonly showProgres: boolean;
  /**
   * Drawn in place of the picture box and the text, given a way to hide the snack bar (for a close button);
   * the text stays what assistive technology and tests read as its content.
   */
  readonly content?: ((hide: () => void) => ReactNode) | null;
  /** The bar's colour instead of the snack bars' usual one. */
  readonly backgroundColor?: ColorValue | null;
}

export interface SnackbarOptions {
  readonly avatarUrl?: string | null;
  /** 3 s when not given. */
  readonly durationMs?: number;
  readonly icon?: AppIconName | null;
  readonly progressStream?: Stream<number | null | undefined> | null;
  readonly showProgres?: boolean;
}

/** How long a snack bar stays when the caller names no time. */
export const defaultSnackBarDurationMs = 3000;

/** The time of a snack bar that follows a long transfer: long enough for the transfer to end first. */
export const longTransferSnackBarDurationMs = 300_000;

/**
 * The one builder of the app's floating snack bars. By convention: the check mark ("check") for a success, the
 * "error" icon for a failure, "deleteOutline" for a removal, "warning" for a warning; a long transfer shows
 * progress for 300 s.
 */
export const AppSnackBar = {
  buildSnackbar(
    text: string,
    {
      avatarUrl = null,
      durationMs = defaultSnackBarDurationMs,
      icon = null,
      progressStream = null,
      showProgres = false,
    }: SnackbarOptions = {},
  ): SnackBarDescription {
    return { text, avatarUrl, durationMs, icon, progressStream, showProgres };
  },
} as const;
