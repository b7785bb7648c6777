import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { userProvider } from '@/application/auth/userNotifier';
import { LoggingHelper } from '@/application/common/loggingHelper';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { unsentPostsProvider } from '@/application/forms/unsentPosts';
import { uploadInProgressProvider } from '@/application/forms/uploadInProgressProvider';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { useRead } from '@/platform/providers';
import { uploadQueueProvider } from '@/platform/upload/uploadQueueProvider';
import { snackBarHostProvider } from '@/presentation/common/snackBar';

import { uploadResultHandlers } from './uploadResultHandler';

/**
 * Follows the background uploads of posts with media for as long as it is mounted (once, in the tab host),
 * and draws nothing but `children`.
 */
export function UploadProgressHandler({ children }: { readonly children: ReactNode }) {
  const read = useRead();
  useEffect(() => {
    const queue = read(uploadQueueProvider);
    const handlers = uploadResultHandlers({
      queue,
      snackBars: read(snackBarHostProvider.notifier),
      posts: read(postOperationProvider),
      uploading: read(uploadInProgressProvider.notifier),
      // read when an upload starts: the tabs may show before the sign-in has brought the user
      avatarUrl: () => read(userProvider).fullUserProfile.userProfile.avatarUrl ?? null,
      logError: (error) => void LoggingHelper.logError(error, { reporter: read(crashReporterProvider) }),
      unsent: read(unsentPostsProvider),
    });
    return queue.results.subscribe(handlers.onResult, handlers.onError);
  }, [read]);
  return children;
}
