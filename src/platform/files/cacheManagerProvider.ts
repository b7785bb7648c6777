import { provider } from '@/platform/providers';

import { DEFAULT_LIFETIME_MS, DownloadCache } from './downloadCache';
import { createDownloadCacheStore, downloadCacheBounds } from './downloadCacheStore';

/**
 * The app's one download cache, for the whole run: network images, downloaded documents and video thumbnails,
 * keyed by address.
 */
export const cacheManagerProvider = provider<DownloadCache>(
  () =>
    new DownloadCache(createDownloadCacheStore(), {
      ...downloadCacheBounds,
      lifetimeMs: DEFAULT_LIFETIME_MS,
    }),
  { name: 'cacheManagerProvider' },
);
