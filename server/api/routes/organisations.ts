/*
 * Serves a tenant's organisations and departments as JSON and changes nothing. Each handler first
 * resolves the viewer, then reads the store with the tenant of that viewer, filters the records in
 * memory and hands them to the view functions. Single lookups answer 404 when nothing is found,
 * while the list routes answer an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { departmentJson, organisationJson } from '../../store/views';
import { subtree } from '../bodies';
import { param, viewer } from '../context';
import type { ApiDeps } from '../context';
import { badRequest, notFound } from '../errors';
import { queryText } from '../listQuery';

type Query = Record<string, unknown>;

export function organisationRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;

  // Either one organisation by "id", or the organisations above and below the viewer's own ("$scope").
  app.get('/tenants/:tenantId/organisations', (request) => {
    const who = viewer(request, deps);
    const query = request.query as Query;
    const id = queryText(query, 'id');
    const all = store.organisations.all(who.tenantId);
    // An "id" wins over "$scope", and one that matches nothing gives an empty list.
    if (id !== null) return all.filter((org) => org.id === id).map((org) => organisationJson(store, org));
    const scope = queryText(query, '$scope');
    if (scope !== 'ancestorsAndDescendents') throw badRequest('"$scope" must be ancestorsAndDescendents.');
    const own = who.person.organisationId;
    const ancestors = new Set<string>();
    // Climbs from the viewer's own organisation, adding each parent id. With C under B under A, a
    // viewer in C collects B, then A, and stops because A has no parent. The parent links must not
    // form a cycle, or the climb would not end.
    for (
      let at = all.find((org) => org.id === own);
      at?.parentId;
      at = all.find((org) => org.id === at?.parentId)
    ) {
      ancestors.add(at.parentId);
    }
    const below = subtree(all, own);
    return all
      .filter((org) => ancestors.has(org.id) || below.has(org.id))
      .map((org) => organisationJson(store, org));
  });

  app.get('/tenants/:tenantId/organisations/:organisationId', (request) => {
    const who = viewer(request, deps);
    const org = store.organisations.get(who.tenantId, param(request, 'organisationId'));
    if (!org) throw notFound('The organisation');
    return organisationJson(store, org);
  });

  app.get('/tenants/:tenantId/organisations/:organisationId/departments', (request) => {
    const who = viewer(request, deps);
    const org = store.organisations.get(who.tenantId, param(request, 'organisationId'));
    if (!org) throw notFound('The organisation');
    return store.departments
      .all(who.tenantId)
      .filter((department) => department.organisationId === org.id)
      .map((department) => departmentJson(store, department));
  });

  app.get('/tenants/:tenantId/departments', (request) => {
    const who = viewer(request, deps);
    // Without an "id" the filter lets every department through.
    const id = queryText(request.query as Query, 'id');
    return store.departments
      .all(who.tenantId)
      .filter((department) => id === null || department.id === id)
      .map((department) => departmentJson(store, department));
  });
}
