import {
  defineRecord,
  integer,
  list,
  map,
  nested,
  optional,
  required,
  text,
  time,
  truth,
  withDefault,
} from '@/domain/core/records';
import type { Codec } from '@/domain/core/records';

import { lazyCodec } from './lazyCodec';
import { PostAudience } from './postAudience';
// eslint-disable-next-line import-x/no-cycle -- a post and its content items are one recursive record
import { PostContent } from './postContent';
import { PostedBy } from './postedBy';
import { PostMention } from './postMention';

/** One edit of a post. */
export class PostEditHistory extends defineRecord('PostEditHistory', {
  /** The revision number that the edit replaced. */
  previousRevision: required(integer),
  /** Who edited the post, as the back end sends it. */
  editedBy: optional(text),
  editedOn: optional(time),
}) {}

/** One of the latest voters of a poll option, as a post carries it (the full voter record is `VoteEntity`). */
export class MappedUserData extends defineRecord('MappedUserData', {
  /** The voter's organisation-user id. */
  id: required(text),
  displayName: required(text),
  avatarUrl: optional(text),
  jobRole: optional(text),
}) {}

// Read lazily: the content items import this module back (a shared-post item holds a post).
// Both annotations keep the type checker from following the cycle.
const contentItem: Codec<PostContent> = lazyCodec('PostContent', (): Codec<PostContent> => PostContent.codec);

/** One post as the back end returns it. */
export class PostData extends defineRecord('PostData', {
  id: required(text),
  audience: required(PostAudience.codec),
  postedBy: required(PostedBy.codec),
  /** The content items in display order. */
  content: required(list(contentItem)),
  mentions: withDefault(list(nested<PostMention>(PostMention)), []),
  /** Marked important; its readers acknowledge it. */
  isMandatory: withDefault(truth, false),
  isResource: withDefault(truth, false),
  disableComments: withDefault(truth, false),
  disableReactions: withDefault(truth, false),
  disableSharing: withDefault(truth, false),
  totalReactions: withDefault(integer, 0),
  totalComments: withDefault(integer, 0),
  totalShares: withDefault(integer, 0),
  /** Reactions per reaction key; absent stays absent (no default). */
  reactions: optional(map(integer)),
  /** The signed-in user's reaction key. */
  selectedReaction: optional(text),
  /** Votes per poll option, keyed by the option as the poll item lists it. */
  pollResults: withDefault(map(integer), new Map<string, number>()),
  /** The option that the signed-in user voted for. */
  selectedOption: optional(text),
  /** The latest voters per poll option. */
  recentVoters: withDefault(
    map(list(nested<MappedUserData>(MappedUserData))),
    new Map<string, readonly MappedUserData[]>(),
  ),
  /** A post whose JSON lacks the key counts as acknowledged. */
  isAcknowledged: withDefault(truth, true),
  editHistory: withDefault(list(nested<PostEditHistory>(PostEditHistory)), []),
  /** The feeds page by it. */
  createdOn: optional(time, { key: '_createdOn', omitWhenAbsent: true }),
}) {}
