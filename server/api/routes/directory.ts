/*
 * Answers reads over a tenant's data from the in-memory collections of the store, filtering and
 * shaping the records for each request. The only writes are to notification statuses, changed in
 * place on the records, and they move one way, from unread through viewed to read. The
 * notification routes also insist that the person in the path is the viewer. Search joins matches
 * of several kinds into one list with a common limit.
 */
import type { FastifyInstance } from 'fastify';

import { departmentName, notificationJson, organisationName, organizationUserJson } from '../../store/views';
import { objectBody, oneOf } from '../bodies';
import { param, requireSelf, viewer, viewerIn } from '../context';
import type { ApiDeps } from '../context';
import { badRequest, notFound } from '../errors';
import { queryText } from '../listQuery';
import { canRead } from '../visibility';

type Query = Record<string, unknown>;

/**
 * The limit holds for the whole answer, not for each kind of result.
 */
const SEARCH_RESULTS = 30;

/** Notifications, the tenant-wide search, the tenant's users, interests and features. */
export function directoryRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;

  app.get('/tenants/:tenantId/profiles/:userId/notifications', (request) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // The filter gives a new array, so the sort, newest first, does not reorder the one that all
    // returned.
    return store.notifications
      .all(who.tenantId)
      .filter((notification) => notification.recipientId === who.person.id)
      .sort((a, b) => b.createdOn - a.createdOn)
      .map(notificationJson);
  });

  // All of the person's notifications become viewed (read ones stay read).
  app.patch('/tenants/:tenantId/profiles/:userId/notifications', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // Called for its check alone: the body has to say viewed, and the loop below sets that fixed
    // value.
    oneOf(objectBody(request.body), 'status', ['viewed']);
    for (const notification of store.notifications.all(who.tenantId)) {
      if (notification.recipientId === who.person.id && notification.status === 'unread') {
        notification.status = 'viewed';
      }
    }
    return reply.code(204).send();
  });

  app.patch('/tenants/:tenantId/profiles/:userId/notifications/:notificationId', (request, reply) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    // A request cannot set a notification back to unread. Together with the check before the
    // assignment, viewed can become read, but a read one stays read even when the body says
    // viewed.
    const status = oneOf(objectBody(request.body), 'status', ['viewed', 'read']);
    const notification = store.notifications.get(who.tenantId, param(request, 'notificationId'));
    // requireSelf has compared only the person in the path, so the recipient is checked here.
    // Another person's notification gets the same answer as one that does not exist.
    if (!notification || notification.recipientId !== who.person.id) throw notFound('The notification');
    // the time shown is that of what happened; reading a notification changes only its status
    if (notification.status !== 'read') notification.status = status;
    return reply.code(204).send();
  });

  app.get('/tenants/:tenantId/search', (request) => {
    const who = viewer(request, deps);
    const query = request.query as Query;
    const scope = queryText(query, 'scope');
    if (scope !== 'profiles' && scope !== 'general') throw badRequest('"scope" must be profiles or general.');
    // A value made only of spaces trims to nothing, which every name includes, so such a search
    // returns the first entries unfiltered.
    const value = (queryText(query, 'value') ?? '').trim().toLowerCase();
    // The value is already in lower case, so only the name is converted here. A match anywhere in
    // the name counts, not just at its start.
    const matches = (name: string) => name.toLowerCase().includes(value);
    const people = store.people
      .all(who.tenantId)
      .filter((person) => person.userType !== 'system' && matches(person.displayName))
      .map((person) => ({
        type: 'userprofile',
        id: person.id,
        displayName: person.displayName,
        avatarUrl: person.avatarUrl,
        organisationName: organisationName(store, person),
        departmentName: departmentName(store, person),
        jobRole: person.jobRole,
      }));
    // Returns before the other collections are scanned, as this scope wants people only.
    if (scope === 'profiles') return people.slice(0, SEARCH_RESULTS);
    const organisations = store.organisations
      .all(who.tenantId)
      .filter((org) => matches(org.name))
      .map((org) => ({ type: 'organisation', id: org.id, displayName: org.name, avatarUrl: org.avatarUrl }));
    const departments = store.departments
      .all(who.tenantId)
      .filter((department) => matches(department.name))
      .map((department) => ({
        type: 'department',
        id: department.id,
        displayName: department.name,
        avatarUrl: department.avatarUrl,
      }));
    const resources = store.posts
      .all(who.tenantId)
      // only what the person may open: a result that answers 403 is no result
      .filter((post) => post.isResource && canRead(store, who, post))
      .flatMap((post) => {
        // Only the first plain text item of a resource is searched and returned; later text items
        // have no influence on the result.
        const words = post.content.find((item) => item.contentType === 'text/plain');
        const textContent = typeof words?.data === 'string' ? words.data : '';
        if (!matches(textContent)) return [];
        const author = store.people.get(who.tenantId, post.authorId);
        return [
          {
            type: 'resource',
            id: post.id,
            displayName: author?.displayName ?? '',
            avatarUrl: author?.avatarUrl ?? null,
            textContent,
          },
        ];
      });
    // The order decides what survives the limit. With 25 people, 3 organisations, 4 departments
    // and some resources, the answer holds the people, the organisations and 2 departments, and no
    // resource.
    return [...people, ...organisations, ...departments, ...resources].slice(0, SEARCH_RESULTS);
  });

  app.get('/tenants/:tenantId/users', (request) => {
    const who = viewer(request, deps);
    return store.people
      .all(who.tenantId)
      .filter((person) => person.userType !== 'system')
      .map((person) => organizationUserJson(store, person));
  });

  app.get('/tenants/:tenantId/interests', (request) => {
    const who = viewer(request, deps);
    return store.tenants.get(who.tenantId)!.interests;
  });

  app.get('/features', (request) => {
    const query = request.query as Query;
    const tenantId = queryText(query, 'tenantId');
    if (tenantId === null) throw badRequest('"tenantId" is required.');
    if (queryText(query, 'level') !== 'tenant') throw badRequest('"level" must be tenant.');
    // The path has no tenant here, so the one from the query is handed to viewerIn, where the
    // other routes use viewer.
    const who = viewerIn(request, deps, tenantId);
    return store.tenants.get(who.tenantId)!.features;
  });
}
