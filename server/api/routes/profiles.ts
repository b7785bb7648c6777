/*
 * Reads and changes people's profiles, along with their follows, kudos, push tokens and activity
 * events. Routes that change the viewer's own data first confirm that the path names the viewer,
 * then modify the person record in place or the store's collections. Reading profiles and giving
 * kudos may name someone else. Profile and avatar changes are also passed on to the chat service.
 */
import type { FastifyInstance } from 'fastify';

import { addNotification } from '../../store/notifications';
import type { EducationItem, JsonObject, PersonRec, PushTokenRec } from '../../store/types';
import { followingJson, fullProfileJson, profileJson } from '../../store/views';
import { isObject, objectBody, oneOf, optionalText, optionalTruth, text, textList } from '../bodies';
import { param, personOr404, requireSelf, viewer } from '../context';
import type { ApiDeps, Viewer } from '../context';
import { badRequest, notFound } from '../errors';
import { parseTime } from '../listQuery';
import { uploadedImage } from '../uploads';
import { createKudosPost } from './kudos';

const TEXT_FIELDS = [
  'jobRole',
  'firstName',
  'lastName',
  'displayName',
  'aboutMe',
  'aboutRole',
  'homeLocation',
  'officeLocation',
] as const;

/**
 * Turns a time into one form, UTC with milliseconds: a parsed value of 0 becomes
 * "1970-01-01T00:00:00.000Z". The comparison with null keeps that 0 valid. The key serves the
 * error message only.
 */
function time(value: unknown, key: string): string {
  const parsed = typeof value === 'string' ? parseTime(value) : null;
  if (parsed === null) throw badRequest(`"${key}" must be an ISO-8601 time.`);
  return new Date(parsed).toISOString();
}

/**
 * One bad entry refuses the whole list. A missing "currentlyAttending" becomes false, and a
 * missing or null "endDate" becomes null, while "startDate" is required.
 */
function education(value: unknown): EducationItem[] {
  if (!Array.isArray(value)) throw badRequest('"educationHistory" must be a list.');
  return value.map((item) => {
    if (!isObject(item)) throw badRequest('Every education entry must be an object.');
    return {
      name: text(item, 'name', { max: 300 }),
      startDate: time(item.startDate, 'startDate'),
      currentlyAttending: optionalTruth(item, 'currentlyAttending') ?? false,
      endDate: item.endDate == null ? null : time(item.endDate, 'endDate'),
    };
  });
}

/**
 * Applies a partial profile: only the fields present change. Every value is checked before any is applied, so
 * a refused update changes nothing.
 */
function updateProfile(deps: ApiDeps, who: Viewer, person: PersonRec, body: JsonObject): void {
  // A client may send the id back unchanged, but it is never applied.
  if (body.id !== undefined && body.id !== person.id) throw badRequest('"id" must be the id of the profile.');
  // Collects the checked values. The person is written to only by the Object.assign at the end, so
  // a throw anywhere in between leaves the record as it was.
  const changes: Partial<PersonRec> = {};
  for (const key of TEXT_FIELDS) {
    const value = optionalText(body, key, 2000);
    // Undefined means the field was not sent and is left out of the changes.
    if (value !== undefined) changes[key] = value as never;
  }
  // Null would clear a field, which these three do not allow; undefined passes, as the name then
  // stays as it is.
  if (changes.displayName === null || changes.firstName === null || changes.lastName === null) {
    throw badRequest('A name cannot be removed.');
  }
  if (body.departmentId !== undefined) {
    const department = deps.store.departments.get(who.tenantId, text(body, 'departmentId', { max: 200 }));
    if (!department) throw notFound('The department');
    // The organisation follows from the department and is set with it, so the two cannot disagree
    // after a move.
    changes.departmentId = department.id;
    changes.organisationId = department.organisationId;
  }
  if (body.interests !== undefined && body.interests !== null) {
    // The allowed interests are those of the viewer's tenant, whose record must exist. The first
    // unknown key is named in the refusal.
    const keys = new Set(deps.store.tenants.get(who.tenantId)!.interests.map((interest) => interest.key));
    const interests = textList(body, 'interests');
    const unknown = interests.find((key) => !keys.has(key));
    if (unknown !== undefined) throw badRequest(`"${unknown}" is not an interest of this organisation.`);
    changes.interests = interests;
  }
  // Null clears the date of birth, whereas for interests and education history null is treated as
  // not sent.
  if (body.dateOfBirth !== undefined)
    changes.dateOfBirth = body.dateOfBirth === null ? null : time(body.dateOfBirth, 'dateOfBirth');
  if (body.educationHistory !== undefined && body.educationHistory !== null)
    changes.educationHistory = education(body.educationHistory);
  const onboarded = optionalTruth(body, 'isOnboardingComplete');
  if (onboarded !== undefined) changes.isOnboardingComplete = onboarded;
  Object.assign(person, changes);
}

/** The chat service keeps users of its own; as the real back end does, their name and picture follow the profile. */
function updateChatUser(deps: ApiDeps, person: PersonRec): void {
  // Does nothing when there is no chat service. It has to be called after the person has been
  // changed, because it copies the current name and picture.
  deps.chat()?.upsertUser({
    id: person.id,
    name: person.displayName,
    image: person.avatarUrl,
    tenantId: person.tenantId,
  });
}

export function profileRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const { store } = deps;
  // The guard for routes that act on the viewer's own profile. It returns the viewer, whose person
  // record the handlers then change directly, with no separate save.
  const own = (request: Parameters<typeof viewer>[0]) => {
    const who = viewer(request, deps);
    requireSelf(who, param(request, 'userId'));
    return who;
  };

  app.get('/tenants/:tenantId/profiles/:userId/full', (request) => {
    const who = viewer(request, deps);
    return fullProfileJson(store, personOr404(deps, who, param(request, 'userId')));
  });

  app.patch('/tenants/:tenantId/profiles/:userId', (request) => {
    const who = own(request);
    updateProfile(deps, who, who.person, objectBody(request.body));
    updateChatUser(deps, who.person);
    return profileJson(store, who.person);
  });

  app.put('/tenants/:tenantId/profiles/:userId/avatar', async (request) => {
    const who = own(request);
    // The assignment waits for the upload, so a refused image keeps the old picture and the chat
    // user is not touched.
    who.person.avatarUrl = await uploadedImage(request, deps);
    updateChatUser(deps, who.person);
    return profileJson(store, who.person);
  });

  app.put('/tenants/:tenantId/profiles/:userId/coverimage', async (request) => {
    const who = own(request);
    // No chat update is needed here, because the chat user carries no cover image.
    who.person.coverImageUrl = await uploadedImage(request, deps);
    return profileJson(store, who.person);
  });

  app.delete('/tenants/:tenantId/profiles/:userId/coverimage', (request, reply) => {
    own(request).person.coverImageUrl = null;
    return reply.code(204).send();
  });

  app.get('/tenants/:tenantId/profiles/:userId/following', (request) => {
    const who = viewer(request, deps);
    const person = personOr404(deps, who, param(request, 'userId'));
    // Ids that no longer lead to a person in the store are left out of the answer.
    return [...person.following].flatMap((id) => {
      const other = store.people.get(who.tenantId, id);
      return other ? [followingJson(store, other)] : [];
    });
  });

  app.get('/tenants/:tenantId/profiles/:userId/followers', (request) => {
    const who = viewer(request, deps);
    const person = personOr404(deps, who, param(request, 'userId'));
    // Follows are kept only on the follower's side, so followers are found by going through
    // everyone in the tenant.
    return store.people
      .all(who.tenantId)
      .filter((other) => other.following.has(person.id))
      .map((other) => followingJson(store, other));
  });

  app.post('/tenants/:tenantId/profiles/:userId/following', (request, reply) => {
    const who = own(request);
    const target = personOr404(deps, who, text(objectBody(request.body), 'followingId', { max: 200 }));
    if (target.id === who.person.id) throw badRequest('You cannot follow yourself.');
    // Following someone already followed still answers 204 but sends no second notification. After
    // an unfollow, a new follow notifies again.
    if (!who.person.following.has(target.id)) {
      who.person.following.add(target.id);
      addNotification(store, {
        tenantId: who.tenantId,
        recipientId: target.id,
        type: 'followerAdded',
        message: `${who.person.displayName} started following you.`,
        linkType: 'profile',
        linkId: who.person.id,
        metadata: {
          displayName: who.person.displayName,
          avatarUrl: who.person.avatarUrl,
          profileId: who.person.id,
        },
      });
    }
    return reply.code(204).send();
  });

  app.delete('/tenants/:tenantId/profiles/:userId/following/:followingId', (request, reply) => {
    const who = own(request);
    who.person.following.delete(param(request, 'followingId'));
    return reply.code(204).send();
  });

  app.post('/tenants/:tenantId/profiles/:userId/kudos', (request, reply) => {
    // The path names the receiver here, not the viewer, so the own-profile guard does not apply.
    const who = viewer(request, deps);
    const receiver = personOr404(deps, who, param(request, 'userId'));
    if (receiver.id === who.person.id) throw badRequest('Kudos go to someone else.');
    const body = objectBody(request.body);
    const kudos = createKudosPost(
      deps,
      who,
      receiver,
      text(body, 'categoryKey', { max: 100 }),
      text(body, 'description', { max: 2000, allowEmpty: true }),
    );
    return reply.code(201).send({
      id: kudos.id,
      fromOrganisationUserId: kudos.fromId,
      toOrganisationUserId: kudos.toId,
      categoryKey: kudos.categoryKey,
      description: kudos.description,
      postId: kudos.postId,
    });
  });

  app.post('/tenants/:tenantId/profiles/:userId/push/tokens', (request, reply) => {
    const who = own(request);
    const body = objectBody(request.body);
    // The body is checked in full before the store is touched.
    const registration = {
      deviceId: text(body, 'deviceId', { max: 500 }),
      token: text(body, 'token', { max: 4096 }),
      platform: oneOf(body, 'platform', ['ios', 'android']),
    };
    const devices = store.pushTokens.get(who.person.id) ?? new Map<string, PushTokenRec>();
    // Keyed by device, so a new token from the same device replaces its old one, while a person's
    // other devices keep theirs.
    devices.set(registration.deviceId, registration);
    store.pushTokens.set(who.person.id, devices);
    return reply.code(204).send();
  });

  app.delete('/tenants/:tenantId/profiles/:userId/push/tokens/:token', (request, reply) => {
    const who = own(request);
    const token = param(request, 'token');
    const devices = store.pushTokens.get(who.person.id);
    for (const [deviceId, registration] of devices ?? []) {
      // The last path segment may be either a device id or a token. With no registrations the loop
      // runs over an empty list, so the map is known to exist here.
      if (deviceId === token || registration.token === token) devices!.delete(deviceId);
    }
    return reply.code(204).send();
  });

  app.post('/tenants/:tenantId/profiles/:userId/events', (request, reply) => {
    const who = own(request);
    const body = objectBody(request.body);
    // The time comes from the store's clock, not from the client.
    store.activityEvents.push({
      personId: who.person.id,
      type: oneOf(body, 'type', ['appForegrounded']),
      deviceId: text(body, 'deviceId', { max: 500 }),
      platform: oneOf(body, 'platform', ['ios', 'android', 'web']),
      at: store.now(),
    });
    return reply.code(204).send();
  });
}
