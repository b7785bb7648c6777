/*
 * Shows the stages of a file download as snack bars. The three callbacks share one helper that
 * clears the host's current bar before showing the next.
 */
import { useMemo } from 'react';

import { S } from '@/generated/l10n';
import { AppSnackBar, longTransferSnackBarDurationMs, useSnackBar } from '@/presentation/common/snackBar';
import type { DownloadSnackBars } from '@/presentation/helpers/fileHelper';

/** The download messages on the app's snack-bar host, each taking the place of the one shown before. */
export function useDownloadSnackBars(): DownloadSnackBars {
  const host = useSnackBar();
  // The callbacks keep their identity until the host changes, so effects and memos may depend on
  // them.
  return useMemo(() => {
    const replaceWith = (...args: Parameters<typeof AppSnackBar.buildSnackbar>) => {
      host.removeCurrentSnackBar();
      host.showSnackBar(AppSnackBar.buildSnackbar(...args));
    };
    return {
      // Given the long duration because the transfer may take a while; `downloaded` or `failed`
      // then removes it.
      downloading: () =>
        replaceWith(S.downloadingFile, {
          icon: 'filePdf',
          showProgres: true,
          durationMs: longTransferSnackBarDurationMs,
        }),
      downloaded: () => replaceWith(S.fileDownloaded, { icon: 'check' }),
      failed: () => replaceWith(S.failedDownloadFile, { icon: 'error' }),
    };
  }, [host]);
}
