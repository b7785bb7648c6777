/*
 * Checks the JSON that clients send and turns it into typed values for the routes. The small
 * readers each take one key of a body and throw a 400 that names the key when the value does not
 * fit. The larger functions build on them to check content items, mentions and audiences, and look
 * up in the store whatever a body refers to, always within the caller's tenant. Results are built
 * from known keys, so extra keys in an item or audience are dropped.
 */
import type { Store } from '../store/store';
import type { AudienceRec, Json, JsonObject, MentionRec } from '../store/types';
import { badRequest, forbidden, notFound } from './errors';
import type { Viewer } from './context';

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out explicitly.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; anything else is refused. */
export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

/**
 * Trims only to test for emptiness: " a " is accepted and returned with its spaces, and they count
 * towards the limit. The limit is 10,000 UTF-16 units unless max is given.
 */
export function text(
  body: JsonObject,
  key: string,
  options: { max?: number; allowEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`"${key}" must not be empty.`);
  if (value.length > (options.max ?? 10_000)) throw badRequest(`"${key}" is too long.`);
  return value;
}

/**
 * Keeps three cases apart: undefined when the key is absent, null when it was sent as null,
 * otherwise the text, which may be empty. Callers that don't need the difference add "?? null".
 */
export function optionalText(body: JsonObject, key: string, max = 10_000): string | null | undefined {
  if (!(key in body)) return undefined;
  if (body[key] === null) return null;
  return text(body, key, { max, allowEmpty: true });
}

/**
 * Here null counts as absent, unlike in optionalText. Texts such as "true" are refused, not
 * converted.
 */
export function optionalTruth(body: JsonObject, key: string): boolean | undefined {
  if (!(key in body) || body[key] === null) return undefined;
  if (typeof body[key] !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return body[key];
}

export function textList(body: JsonObject, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`"${key}" must be a list of texts.`);
  }
  return value;
}

/**
 * The match is exact, including case. Passing the values "as const" narrows the result to them,
 * which lets audienceOf switch over the type.
 */
export function oneOf<T extends string>(body: JsonObject, key: string, values: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !values.includes(value as T)) {
    throw badRequest(`"${key}" must be one of: ${values.join(', ')}.`);
  }
  return value as T;
}

/**
 * The URL constructor throws on relative or malformed addresses, which counts as false. The
 * protocol check then turns away well-formed addresses of other kinds, such as "data:" or
 * "javascript:".
 */
function isWebUrl(value: Json | undefined): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

const MEDIA_CONTENT = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]);

/**
 * The content items of a new or edited post, checked item by item. Kudos items are made by giving kudos, never
 * sent; a shared item must name a post of the tenant.
 */
export function contentItems(store: Store, tenantId: string, value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > 30) {
    throw badRequest('"content" must be a list of 1 to 30 items.');
  }
  return value.map((item) => {
    if (!isObject(item) || typeof item.contentType !== 'string') {
      throw badRequest('Every content item must be an object with a "contentType".');
    }
    const type = item.contentType;
    if (type === 'text/plain')
      return { contentType: type, data: text(item, 'data', { allowEmpty: true, max: 20_000 }) };
    if (type === 'post/poll') {
      const options = textList(item, 'options');
      // The Set drops repeated options, so a smaller size reveals a duplicate: ["Yes", "No",
      // "Yes"] has 3 options but a Set of 2. The comparison is exact, so "Yes" and "yes" count as
      // different.
      if (options.length < 2 || options.length > 10 || new Set(options).size !== options.length) {
        throw badRequest('A poll needs 2 to 10 different options.');
      }
      // A poll is anonymous unless the client explicitly sends false.
      return { contentType: type, options, isAnonymous: optionalTruth(item, 'isAnonymous') ?? true };
    }
    if (type === 'post/shared') {
      const postId = text(item, 'postId', { max: 200 });
      if (store.posts.get(tenantId, postId) === undefined) throw notFound('The shared post');
      return { contentType: type, postId };
    }
    if (type === 'post/link-preview') {
      if (!isWebUrl(item.url)) throw badRequest('A link preview needs an http or https "url".');
      // The loose "!= null" covers both undefined and null, so a preview without an image passes
      // and gets null below.
      if (item.imageUrl != null && !isWebUrl(item.imageUrl))
        throw badRequest('"imageUrl" must be a web address.');
      return {
        contentType: type,
        url: item.url,
        title: optionalText(item, 'title', 500) ?? null,
        description: optionalText(item, 'description', 2000) ?? null,
        imageUrl: (item.imageUrl as string | undefined) ?? null,
      };
    }
    if (MEDIA_CONTENT.has(type)) {
      if (!isWebUrl(item.url)) throw badRequest(`A "${type}" item needs an http or https "url".`);
      const out: JsonObject = { contentType: type, url: item.url };
      // Thumbnails are optional: a missing or null one leaves the key out of the result instead of
      // storing null.
      for (const key of ['smallThumbnailUrl', 'largeThumbnailUrl']) {
        if (item[key] != null) {
          if (!isWebUrl(item[key])) throw badRequest(`"${key}" must be a web address.`);
          out[key] = item[key];
        }
      }
      if (item.contentSource != null) out.contentSource = oneOf(item, 'contentSource', ['giphy']);
      return out;
    }
    throw badRequest(`Content of the type "${type}" cannot be posted.`);
  });
}

/**
 * Absent and null both mean no mentions. The ids are checked for form only, not looked up in the
 * store.
 */
export function mentionList(value: Json | undefined): MentionRec[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('"mentions" must be a list.');
  return value.map((item) => {
    if (!isObject(item)) throw badRequest('Every mention must be an object.');
    return {
      type: oneOf(item, 'type', ['profile', 'group', 'department'] as const),
      id: text(item, 'id', { max: 200 }),
      displayName: optionalText(item, 'displayName', 500) ?? null,
    };
  });
}

/**
 * Repeats passes over the list until one adds nothing, so the order of the items does not matter.
 * With root A and the list [C below B, B below A], the first pass adds B, the second adds C and
 * the third ends the loop. Items already in the set are not added again, so a cycle of parents
 * cannot loop forever. The root is in the result even if the list lacks it.
 */
function descendants<T extends { id: string; parentId: string | null }>(
  all: readonly T[],
  rootId: string,
): Set<string> {
  const out = new Set([rootId]);
  for (let grown = true; grown;) {
    grown = false;
    for (const item of all) {
      if (item.parentId !== null && out.has(item.parentId) && !out.has(item.id)) {
        out.add(item.id);
        grown = true;
      }
    }
  }
  return out;
}

/** The organisations (or departments) at and below `rootId`. */
export function subtree<T extends { id: string; parentId: string | null }>(
  all: readonly T[],
  rootId: string,
): Set<string> {
  return descendants(all, rootId);
}

/** The audience of a new post, which must exist and be one the author may address. */
export function audienceOf(store: Store, viewer: Viewer, value: Json | undefined): AudienceRec {
  if (!isObject(value)) throw badRequest('"audience" must be an object.');
  const type = oneOf(value, 'type', ['followers', 'organisation', 'department', 'group'] as const);
  switch (type) {
    case 'followers':
      return { type };
    case 'organisation': {
      const organisationId = text(value, 'organisationId', { max: 200 });
      if (!store.organisations.get(viewer.tenantId, organisationId)) throw notFound('The organisation');
      const own = viewer.person.organisationId;
      // The "!" relies on the viewer having been built by viewerIn, which refuses a tenant that
      // the store does not have.
      const features = store.tenants.get(viewer.tenantId)!.features;
      const organisations = store.organisations.all(viewer.tenantId);
      // True when one organisation lies above the other, at any distance. Two siblings below the
      // same parent are not related, since neither is in the other's subtree.
      const related = (a: string, b: string) =>
        subtree(organisations, a).has(b) || subtree(organisations, b).has(a);
      // Any one of three grounds is enough: the author's own organisation, the permission, or the
      // tenant's feature together with a direct line between the two organisations.
      const allowed =
        organisationId === own ||
        viewer.permissions.has('post:write-organisation') ||
        (features.allowPostToAncestorAndDescendantOrganisations && related(own, organisationId));
      if (!allowed) throw forbidden('You cannot post to this organisation.');
      return { type, organisationId };
    }
    case 'department': {
      const departmentId = text(value, 'departmentId', { max: 200 });
      if (!store.departments.get(viewer.tenantId, departmentId)) throw notFound('The department');
      return { type, departmentId };
    }
    case 'group': {
      const groupId = text(value, 'groupId', { max: 200 });
      const group = store.groups.get(viewer.tenantId, groupId);
      if (!group) throw notFound('The group');
      // Membership is looked up in the stored group, so permissions in the token do not open a
      // group to outsiders.
      if (!group.members.has(viewer.person.id)) throw forbidden('Only members can post to this group.');
      return { type, groupId };
    }
  }
}
