import { stateProvider } from '@/platform/providers';

/**
 * True while a post with local media is being uploaded in the background. Only one such upload runs at a
 * time: the composer reads this before handing over a post with media, and only the upload progress handler
 * sets it (when the queue reports the upload enqueued) and clears it (when it completes, fails or is cancelled).
 */
export const uploadInProgressProvider = stateProvider(false, { name: 'uploadInProgressProvider' });
