/** JSON helpers shared by the feed record tests. */
import { decodeJson, encodeJson } from '@/domain/core/json';
import type { JsonMap } from '@/domain/core/json';

/** Decoded with the order-keeping decoder, as the network layer does. */
export const read = (text: string): JsonMap => decodeJson(text) as JsonMap;

export const written = (record: { toJson(): JsonMap }): string => encodeJson(record.toJson());

export const keysOf = (record: { toJson(): JsonMap }): string[] => [...record.toJson().keys()];

/** The smallest post that reads: every other key is optional or has a default. */
export const POST_BASE =
  '"id":"p1","audience":{"type":"followers"},"postedBy":{"organisationUserId":"ou1","type":"user"},"content":[]';

export const postJson = (extra = ''): string => `{${POST_BASE}${extra ? `,${extra}` : ''}}`;

/** The keys of a post's JSON in the order the writer emits them ("_createdOn" only when present). */
export const POST_KEYS = [
  'id',
  'audience',
  'postedBy',
  'content',
  'mentions',
  'isMandatory',
  'isResource',
  'disableComments',
  'disableReactions',
  'disableSharing',
  'totalReactions',
  'totalComments',
  'totalShares',
  'reactions',
  'selectedReaction',
  'pollResults',
  'selectedOption',
  'recentVoters',
  'isAcknowledged',
  'editHistory',
];

/** A post with every field set, in the writer's own order, so that reading and writing it gives it back. */
export const FULL_POST =
  '{"id":"p9","audience":{"groupId":"g1","displayName":"Runners","type":"group"},' +
  '"postedBy":{"organisationUserId":"ou2","departmentId":"d1","avatarUrl":"https://cdn/a.png","displayName":"HR","type":"department"},' +
  '"content":[{"data":"Hello [@profile|u3]","contentType":"text/plain"},{"options":["Yes","No"],"isAnonymous":false,"contentType":"post/poll"}],' +
  '"mentions":[{"type":"profile","id":"u3","displayName":"Ann"}],' +
  '"isMandatory":true,"isResource":true,"disableComments":true,"disableReactions":true,"disableSharing":true,' +
  '"totalReactions":3,"totalComments":4,"totalShares":5,"reactions":{"like":2,"love":1},"selectedReaction":"like",' +
  '"pollResults":{"Yes":1,"No":0},"selectedOption":"Yes",' +
  '"recentVoters":{"Yes":[{"id":"ou4","displayName":"Bo","avatarUrl":null,"jobRole":"Chef"}]},' +
  '"isAcknowledged":false,' +
  '"editHistory":[{"previousRevision":1,"editedBy":"ou2","editedOn":"2024-05-06T07:08:09.010Z"}],' +
  '"_createdOn":"2024-05-01T08:00:00.000123Z"}';
