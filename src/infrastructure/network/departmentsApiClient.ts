import type { OrganisationDepartment } from '@/domain/api';

import { firstOf } from './apiArea';
import type { ApiAreaHost, Remote } from './apiArea';

/** The department reads of the API client, both retried. */
export class DepartmentsApiClient {
  constructor(private readonly api: ApiAreaHost) {}

  getDepartments(tenantId: string, organisationId: string): Remote<readonly OrganisationDepartment[]> {
    return this.api.wrapApiRequest(() => this.api.restApiClient.getDepartments(tenantId, organisationId), {
      canBeRetried: true,
    });
  }

  /** The department `departmentId` read through the listing; `unknown` when the back end has none. */
  async getDepartmentFull(tenantId: string, departmentId: string): Remote<OrganisationDepartment> {
    return firstOf(
      await this.api.wrapApiRequest(() => this.api.restApiClient.getDepartmentFull(tenantId, departmentId), {
        canBeRetried: true,
      }),
    );
  }
}
