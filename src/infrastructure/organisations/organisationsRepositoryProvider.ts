import type { IOrganisationsRepository } from '@/domain/api/IOrganisationsRepository';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { provider } from '@/platform/providers';

import { OrganisationsRepository } from './organisationsRepository';

/** A new repository with every new user, tenant data or API client, like the groups repository. */
export const organisationsRepositoryProvider = provider<IOrganisationsRepository>(
  (ref) => {
    ref.watch(userProvider);
    return new OrganisationsRepository(ref.watch(apiClientProvider), ref.watch(tenantDataProvider).tenantId);
  },
  { name: 'organisationsRepositoryProvider' },
);
