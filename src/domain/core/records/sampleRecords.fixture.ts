/** Small records declared the way the domain declares its own; the toolkit's tests run against them. */
import {
  anyJson,
  defineEnum,
  defineRecord,
  defineUnion,
  integer,
  list,
  map,
  nested,
  optional,
  required,
  set,
  text,
  time,
  truth,
  unionOf,
  withDefault,
} from './index';
import type { EnumOf, UnionOf } from './index';

export const MentionType = defineEnum('PostMentionType', {
  department: 'department',
  group: 'group',
  profile: 'profile',
});
/**
 * Sharing the enum's name lets one import serve both as the value, with its codec, and as the
 * type.
 */
export type MentionType = EnumOf<typeof MentionType>;

export const Scope = defineEnum('OrganisationQueryScope', {
  ancestorsAndDescendents: 'ancestorsAndDescendents',
});

/**
 * Extending the class that defineRecord returns leaves room for members of its own, such as the
 * getter below, beside the declared fields.
 */
export class Mention extends defineRecord('PostMention', {
  type: required(MentionType.codec),
  id: required(text),
  displayName: optional(text),
}) {
  /**
   * Only a null or undefined displayName gives way to the id: with id "u3" and no name the label
   * is "u3", but an empty displayName stays an empty label.
   */
  get label(): string {
    return this.displayName ?? this.id;
  }
}

/**
 * The name and key given here are repeated in defineUnion below, so a change to either has to be
 * made in both places.
 */
const audience = unionOf('PostAudience', 'type');
export class FollowersAudience extends audience.variant('followers', {}) {}
export class GroupAudience extends audience.variant('group', {
  groupId: required(text),
  displayName: optional(text, { omitWhenAbsent: true }),
}) {}
export class DepartmentAudience extends audience.variant('department', {
  departmentId: required(text),
  displayName: optional(text, { omitWhenAbsent: true }),
}) {}
export class FallbackAudience extends audience.fallback({}) {}
export const Audience = defineUnion({
  name: 'PostAudience',
  key: 'type',
  variants: [FollowersAudience, GroupAudience, DepartmentAudience],
  fallback: FallbackAudience,
});
export type Audience = UnionOf<typeof Audience>;

const content = unionOf('PostContent', 'contentType');
/**
 * The variant is named "text", but its contentType in JSON is "text/plain"; the wire option
 * carries that difference.
 */
export class TextContent extends content.variant('text', { data: required(text) }, { wire: 'text/plain' }) {}
export class FallbackContent extends content.fallback({}) {}
export const Content = defineUnion({
  name: 'PostContent',
  key: 'contentType',
  variants: [TextContent],
  fallback: FallbackContent,
});

/** A union whose named text variant stands in for unknown values. */
const answer = unionOf('SurveyAnswer', 'answerType');
export class TextAnswer extends answer.variant('text', { value: optional(text) }) {}
export class RatingAnswer extends answer.variant('rating', { rating: required(integer) }) {}
/**
 * TextAnswer is listed as a variant and again as the fallback, so an answer of an unknown type
 * shares a class with a real text answer. Its value is optional, which leaves room for an answer
 * that has none.
 */
export const Answer = defineUnion({
  name: 'SurveyAnswer',
  key: 'answerType',
  variants: [TextAnswer, RatingAnswer],
  fallback: TextAnswer,
});
export type Answer = UnionOf<typeof Answer>;

/**
 * Covers the field kinds side by side: required, optional and defaulted, with unions, lists and
 * maps nested in one another. isAcknowledged defaults to true, so a post that lacks it counts as
 * acknowledged. createdOn is the one field whose JSON key, "_createdOn", differs from its property
 * name.
 */
export class Post extends defineRecord('PostData', {
  id: required(text),
  audience: required(Audience.codec),
  content: required(list(Content.codec)),
  mentions: withDefault(list(nested(Mention)), []),
  totalReactions: withDefault(integer, 0),
  reactions: optional(map(integer)),
  selectedReaction: optional(text),
  recentVoters: withDefault(map(list(nested(Mention))), new Map()),
  isAcknowledged: withDefault(truth, true),
  createdOn: optional(time, { key: '_createdOn', omitWhenAbsent: true }),
}) {}

/**
 * omitAbsent is set once for the whole record here, whereas the audience variants and Post set
 * omitWhenAbsent field by field.
 */
export class Profile extends defineRecord(
  'UserProfile',
  {
    id: required(text),
    firstName: optional(text),
    birthday: optional(time),
    scope: optional(Scope.codec),
    extra: optional(map(anyJson)),
  },
  { omitAbsent: true },
) {}

export class Permissions extends defineRecord(
  'User',
  { permissions: required(set(text)) },
  { reader: false },
) {}

export class NoCopy extends defineRecord('Features', { level: required(text) }, { copyWith: false }) {}

const failure = unionOf('FeedFailure', 'type');
export class FeedNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(text) },
  { writer: false, reader: false },
) {}
