import { Organisation, OrganisationDepartment } from '@/domain/api';

import { endpointPath as path } from './endpointClient';
import type { EndpointClient } from './endpointClient';

/**
 * The tenant's organisations. The look-ups of one item by id ask the listing path with the query "id" and
 * answer the whole list as the back end sends it; the API client picks the item.
 */
export interface OrganisationsRestApiClient {
  /** `scope`: the wire name of an `OrganisationQueryScope`, sent as "$scope". */
  getOrganisations(tenantId: string, scope: string): Promise<readonly Organisation[]>;
  getOrganisation(tenantId: string, organisationId: string): Promise<Organisation>;
  getOrganisationFull(tenantId: string, organisationId: string): Promise<readonly Organisation[]>;
}

/** The departments of the tenant's organisations. */
export interface DepartmentsRestApiClient {
  getDepartments(tenantId: string, organisationId: string): Promise<readonly OrganisationDepartment[]>;
  getDepartmentFull(tenantId: string, departmentId: string): Promise<readonly OrganisationDepartment[]>;
}

export function organisationEndpoints(client: EndpointClient): OrganisationsRestApiClient {
  return {
    getOrganisations: async (tenantId, scope) =>
      client.list(Organisation, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations`,
        query: [['$scope', scope]],
      }),
    getOrganisation: async (tenantId, organisationId) =>
      client.record(Organisation, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations/${organisationId}`,
      }),
    getOrganisationFull: async (tenantId, organisationId) =>
      client.list(Organisation, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations`,
        query: [['id', organisationId]],
      }),
  };
}

export function departmentEndpoints(client: EndpointClient): DepartmentsRestApiClient {
  return {
    getDepartments: async (tenantId, organisationId) =>
      client.list(OrganisationDepartment, {
        method: 'GET',
        path: path`/tenants/${tenantId}/organisations/${organisationId}/departments`,
      }),
    getDepartmentFull: async (tenantId, departmentId) =>
      client.list(OrganisationDepartment, {
        method: 'GET',
        path: path`/tenants/${tenantId}/departments`,
        query: [['id', departmentId]],
      }),
  };
}
