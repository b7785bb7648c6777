import type { IGroupsRepository } from '@/domain/api/IGroupsRepository';
import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { provider } from '@/platform/providers';

import { GroupsRepository } from './groupsRepository';

/** A new repository with every new user, tenant data or API client; the holders watching it rebuild in turn. */
export const groupsRepositoryProvider = provider<IGroupsRepository>(
  (ref) =>
    new GroupsRepository(
      ref.watch(apiClientProvider),
      ref.watch(tenantDataProvider).tenantId,
      ref.watch(userProvider),
    ),
  { name: 'groupsRepositoryProvider' },
);
