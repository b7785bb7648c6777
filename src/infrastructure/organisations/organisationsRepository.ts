import type { IOrganisationsRepository, Organisation, OrganisationQueryScope } from '@/domain/api';
import type { NetworkFailure } from '@/domain/core/networkFailure';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Result } from '@/utils/result';

/** The organisations of the tenant it was built with; a tenant change builds a new repository. */
export class OrganisationsRepository implements IOrganisationsRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tenantId: string,
  ) {}

  /** The API client always asks for `ancestorsAndDescendents`, the scope's only value. */
  getAllOrganisations(
    _scope: OrganisationQueryScope,
  ): Promise<Result<readonly Organisation[], NetworkFailure>> {
    return this.api.organisations.getOrganisations(this.tenantId);
  }
}
