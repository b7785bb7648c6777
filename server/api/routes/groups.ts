/*
 * Manages the groups of a tenant: their data and pictures, who belongs to them and who is invited.
 * Requests for one group resolve the viewer, then the group through groupOf, and then, for
 * changes, whether this viewer may make them. Each group record carries a members map from person
 * id to role and a separate set of invited ids; inviting adds to the set, and joining moves the
 * person into the map. Admin rights are read from that map alone, so they apply to one group only.
 * Records are edited in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addNotification } from '../../store/notifications';
import type { GroupRec } from '../../store/types';
import { groupJson, whoJson } from '../../store/views';
import { objectBody, oneOf, optionalText, text } from '../bodies';
import { param, personOr404, viewer } from '../context';
import type { ApiDeps, Viewer } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { queryText } from '../listQuery';
import { uploadedImage } from '../uploads';

const VISIBILITIES = ['public', 'private'] as const;
const TYPES = ['user', 'admin', 'system'] as const;

export function groupRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;

  /** The group of the path, addressed under its own organisation. */
  const groupOf = (who: Viewer, request: FastifyRequest): GroupRec => {
    const group = store.groups.get(who.tenantId, param(request, 'groupId'));
    // A group id that exists but is addressed under another organisation gets the same answer as
    // an unknown one.
    if (!group || group.organisationId !== param(request, 'organisationId')) throw notFound('The group');
    return group;
  };
  // Someone who is not a member has no role in the map and is refused like an ordinary member.
  const requireAdmin = (who: Viewer, group: GroupRec) => {
    if (group.members.get(who.person.id) !== 'admin')
      throw forbidden('Only the admins of this group can do this.');
  };

  app.get('/tenants/:tenantId/groups', (request) => {
    const who = viewer(request, deps);
    // With an id the answer is still a list, and an empty one when nothing matches, not an error.
    const id = queryText(request.query as Record<string, unknown>, 'id');
    return store.groups
      .all(who.tenantId)
      .filter((group) => id === null || group.id === id)
      .map((group) => groupJson(store, group));
  });

  app.get('/tenants/:tenantId/profiles/:userId/groups', (request) => {
    const who = viewer(request, deps);
    const person = personOr404(deps, who, param(request, 'userId'));
    return store.groups
      .all(who.tenantId)
      .filter((group) => group.members.has(person.id))
      .map((group) => groupJson(store, group));
  });

  app.post('/tenants/:tenantId/organisations/:organisationId/groups', (request, reply) => {
    const who = viewer(request, deps);
    const organisationId = param(request, 'organisationId');
    // The organisation in the path is compared with the viewer's own, so the group created below
    // always belongs to the creator's organisation.
    if (organisationId !== who.person.organisationId)
      throw forbidden('Groups are created in your own organisation.');
    const body = objectBody(request.body);
    // The fields are checked while the record is built, so an error in one of them stores no
    // group. A missing or null visibility becomes public and a missing or null type becomes user.
    // The creator enters as admin, since otherwise nobody could pass requireAdmin for the new
    // group.
    const group = store.groups.add({
      id: store.newId('grp'),
      tenantId: who.tenantId,
      organisationId,
      name: text(body, 'name', { max: 200 }),
      description: optionalText(body, 'description', 5000) ?? null,
      visibility: body.visibility == null ? 'public' : oneOf(body, 'visibility', VISIBILITIES),
      type: body.type == null ? 'user' : oneOf(body, 'type', TYPES),
      relatedInterest: optionalText(body, 'relatedInterest', 200) || null,
      avatarUrl: null,
      coverImageUrl: null,
      members: new Map([[who.person.id, 'admin']]),
      invited: new Set(),
    });
    return reply.code(201).send(groupJson(store, group));
  });

  app.put('/tenants/:tenantId/organisations/:organisationId/groups/:groupId', (request) => {
    const who = viewer(request, deps);
    const group = groupOf(who, request);
    requireAdmin(who, group);
    const body = objectBody(request.body);
    // All fields are read into locals before the first assignment, so one bad field leaves the
    // whole group unchanged. Undefined means the field was left out, and the comparisons below
    // then keep the current value.
    const name = body.name == null ? undefined : text(body, 'name', { max: 200 });
    const description = optionalText(body, 'description', 5000);
    const relatedInterest = optionalText(body, 'relatedInterest', 200);
    const visibility = body.visibility == null ? undefined : oneOf(body, 'visibility', VISIBILITIES);
    const type = body.type == null ? undefined : oneOf(body, 'type', TYPES);
    if (name !== undefined) group.name = name;
    if (description !== undefined) group.description = description;
    // An empty text is stored as null, as on creation, which is how an interest is cleared;
    // leaving the field out keeps it.
    if (relatedInterest !== undefined) group.relatedInterest = relatedInterest || null;
    if (visibility !== undefined) group.visibility = visibility;
    if (type !== undefined) group.type = type;
    return groupJson(store, group);
  });

  app.delete('/tenants/:tenantId/organisations/:organisationId/groups/:groupId', (request, reply) => {
    const who = viewer(request, deps);
    const group = groupOf(who, request);
    requireAdmin(who, group);
    // Only the id is passed here, so the tenant and the organisation are checked by groupOf alone.
    store.groups.delete(group.id);
    return reply.code(204).send();
  });

  // Registers two routes with one handler body. Each pass has its own picture constant, which the
  // handler uses later to pick the field to set.
  for (const picture of ['avatar', 'coverimage'] as const) {
    app.put(
      `/tenants/:tenantId/organisations/:organisationId/groups/:groupId/${picture}`,
      async (request) => {
        const who = viewer(request, deps);
        const group = groupOf(who, request);
        requireAdmin(who, group);
        // Comes after the admin check, so an upload is not processed for anyone who may not change
        // the group. If it fails, the old picture stays, because the field is assigned afterwards.
        const url = await uploadedImage(request, deps);
        if (picture === 'avatar') group.avatarUrl = url;
        else group.coverImageUrl = url;
        return groupJson(store, group);
      },
    );
  }

  app.delete(
    '/tenants/:tenantId/organisations/:organisationId/groups/:groupId/coverimage',
    (request, reply) => {
      const who = viewer(request, deps);
      const group = groupOf(who, request);
      requireAdmin(who, group);
      // Null is also what a new group starts with.
      group.coverImageUrl = null;
      return reply.code(204).send();
    },
  );

  app.get('/tenants/:tenantId/organisations/:organisationId/groups/:groupId/members', (request) => {
    const who = viewer(request, deps);
    const group = groupOf(who, request);
    // Members whose person record is gone are skipped. The others appear in the order they were
    // added to the map.
    return [...group.members].flatMap(([id, role]) => {
      const person = store.people.get(who.tenantId, id);
      if (!person) return [];
      const { avatarUrl, displayName, departmentName, jobRole } = whoJson(store, person);
      return [{ organisationUserId: id, displayName, jobRole, departmentName, role, avatarUrl }];
    });
  });

  // Anyone joins a public group; a private one only with an invitation. Adding someone else, or as an admin,
  // is for the group's admins.
  app.post('/tenants/:tenantId/organisations/:organisationId/groups/:groupId/members', (request, reply) => {
    const who = viewer(request, deps);
    const group = groupOf(who, request);
    const body = objectBody(request.body);
    // The person is looked up in the viewer's tenant before any right is checked, so an unknown id
    // is reported as not found even to someone who could not add people.
    const member = personOr404(deps, who, text(body, 'organisationUserId', { max: 200 }));
    const role = oneOf(body, 'role', ['member', 'admin'] as const);
    const isAdmin = group.members.get(who.person.id) === 'admin';
    // Both halves matter: a non-admin who sends their own id with the role admin is not simply
    // joining, and is refused below.
    const joiningThemself = member.id === who.person.id && role === 'member';
    if (!isAdmin && !joiningThemself) throw forbidden('Only the admins of this group can add people.');
    // Admins skip this test, so they can add a person to a private group who was never invited.
    if (!isAdmin && group.visibility === 'private' && !group.invited.has(member.id)) {
      throw forbidden('This group is private: you need an invitation.');
    }
    // An existing admin keeps that role: sending member for them changes nothing. A plain member
    // can be raised to admin this way, which the checks above leave to admins.
    if (group.members.get(member.id) !== 'admin') group.members.set(member.id, role);
    // Joining uses up the invitation. Someone who later leaves a private group needs a new one to
    // return by themselves.
    group.invited.delete(member.id);
    return reply.code(204).send();
  });

  app.delete(
    '/tenants/:tenantId/organisations/:organisationId/groups/:groupId/members/:memberId',
    (request, reply) => {
      const who = viewer(request, deps);
      const group = groupOf(who, request);
      const memberId = param(request, 'memberId');
      // Leaving needs no admin role, while removing someone else does. As this comes before the
      // membership check, a non-admin is refused without learning whether the other person is a
      // member.
      if (memberId !== who.person.id) requireAdmin(who, group);
      if (!group.members.has(memberId)) throw notFound('The member');
      group.members.delete(memberId);
      return reply.code(204).send();
    },
  );

  app.post('/tenants/:tenantId/organisations/:organisationId/groups/:groupId/invite', (request, reply) => {
    const who = viewer(request, deps);
    const group = groupOf(who, request);
    // Any role is enough here, unlike adding a person directly, which takes an admin.
    if (!group.members.has(who.person.id)) throw forbidden('Only members can invite people to this group.');
    const invited = personOr404(
      deps,
      who,
      text(objectBody(request.body), 'organisationUserId', { max: 200 }),
    );
    if (group.members.has(invited.id)) throw badRequest(`${invited.displayName} is already a member.`);
    // Inviting the same person again while the first invitation is open answers 204 but sends no
    // second notification.
    if (!group.invited.has(invited.id)) {
      group.invited.add(invited.id);
      addNotification(store, {
        tenantId: who.tenantId,
        recipientId: invited.id,
        type: 'groupInvite',
        message: `${who.person.displayName} invited you to ${group.name}.`,
        linkType: 'group',
        linkId: group.id,
        metadata: {
          displayName: group.name,
          avatarUrl: group.avatarUrl,
          invitedByName: who.person.displayName,
          invitedByAvatar: who.person.avatarUrl,
        },
      });
    }
    return reply.code(204).send();
  });
}
