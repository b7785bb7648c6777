import type { IGroupsRepository } from '@/domain/api/IGroupsRepository';
import { provider } from '@/platform/providers';

export const groupsRepositoryProvider = provider<IGroupsRepository>(
  () => {
    throw new Error('The repository is not available');
  },
  { name: 'groupsRepositoryProvider' },
);
