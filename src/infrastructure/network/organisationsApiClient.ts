import { OrganisationQueryScope } from '@/domain/api';
import type { Organisation } from '@/domain/api';

import { firstOf } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';

/** The organisation reads of the API client, all retried. */
export class OrganisationsApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  private get rest() {
    return this.api.restApiClient;
  }

  /** The tenant's organisations, always with the scope `ancestorsAndDescendents`. */
  getOrganisations(tenantId: string): Remote<readonly Organisation[]> {
    return this.api.wrapApiRequest(
      () => this.rest.getOrganisations(tenantId, OrganisationQueryScope.ancestorsAndDescendents.name),
      { canBeRetried: true },
    );
  }

  getOrganisation(tenantId: string, organisationId: string): Remote<Organisation> {
    return this.api.wrapApiRequest(() => this.rest.getOrganisation(tenantId, organisationId), {
      canBeRetried: true,
    });
  }

  /** The organisation `organisationId` read through the listing; `unknown` when the back end has none. */
  async getOrganisationFull(tenantId: string, organisationId: string): Remote<Organisation> {
    return firstOf(
      await this.api.wrapApiRequest(() => this.rest.getOrganisationFull(tenantId, organisationId), {
        canBeRetried: true,
      }),
    );
  }
}
