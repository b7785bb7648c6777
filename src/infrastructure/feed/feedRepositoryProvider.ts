import type { IFeedRepository } from '@/domain/feed/IFeedRepository';
import { provider } from '@/platform/providers';

export const feedRepositoryProvider = provider<IFeedRepository>(
  () => {
    throw new Error('The repository is not available');
  },
  { name: 'feedRepositoryProvider' },
);
