import { Image } from 'expo-image';
import { useEffect, useEffectEvent } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { useWatch } from '@/platform/providers';
import { appImageCachePolicy } from '@/presentation/common/AppCachedNetworkImageProvider';

/** How long after the view's first render the pictures are fetched. */
export const PRECACHE_DELAY_MS = 100;

/**
 * Warms the image cache with the pictures of the tenant's interests, once per view, shortly after its first
 * render, so that the interest tiles show at once. A picture that cannot be fetched is left out.
 */
export function usePrecacheInterests(): void {
  const interests = useWatch(tenantDataProvider).interests;
  const precache = useEffectEvent(() => {
    const urls = interests.map((interest) => interest.url).filter((url) => url.trim() !== '');
    if (urls.length === 0) return;
    Image.prefetch(urls, { cachePolicy: appImageCachePolicy }).catch(() => false);
  });
  useEffect(() => {
    const timer = setTimeout(precache, PRECACHE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
