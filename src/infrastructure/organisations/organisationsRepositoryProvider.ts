import type { IOrganisationsRepository } from '@/domain/api/IOrganisationsRepository';
import { provider } from '@/platform/providers';

export const organisationsRepositoryProvider = provider<IOrganisationsRepository>(
  () => {
    throw new Error('The repository is not available');
  },
  { name: 'organisationsRepositoryProvider' },
);
