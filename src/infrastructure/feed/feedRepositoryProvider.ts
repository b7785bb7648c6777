import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { provider } from '@/platform/providers';

import { FeedRepository } from './feedRepository';

/** Rebuilt with every new API client; the tenant and user are read at each call, so no other watch. */
export const feedRepositoryProvider = provider<IFeedRepository>(
  (ref) => new FeedRepository(ref.watch(apiClientProvider), (p) => ref.read(p)),
  { name: 'feedRepositoryProvider' },
);
