import { defineRecord, list, nested, required, text, truth, withDefault } from '@/domain/core/records';

/** One reaction the tenant offers on posts and comments. */
export class ReacitonPair extends defineRecord('ReacitonPair', {
  /** The key posts and comments store and send. */
  key: required(text),
  /** The emoji shown for it. */
  emote: required(text),
}) {}

/** One mood of a mood survey question. Same shape as a reaction pair, but a kind of its own. */
export class MoodPair extends defineRecord('MoodPair', {
  key: required(text),
  emote: required(text),
}) {}

/** One category a kudos can be given in. */
export class KudosCategory extends defineRecord('KudosCategory', {
  key: required(text),
  name: required(text),
  imageUrl: required(text),
}) {}

/** The tenant's feature set as the back end returns it. */
export class Features extends defineRecord('Features', {
  reactions: required(list(nested<ReacitonPair>(ReacitonPair, (v) => v instanceof ReacitonPair))),
  kudosCategories: withDefault(
    list(nested<KudosCategory>(KudosCategory, (v) => v instanceof KudosCategory)),
    [],
  ),
  surveyMoodQuestionOptions: withDefault(list(nested<MoodPair>(MoodPair, (v) => v instanceof MoodPair)), []),
  canViewFollowers: withDefault(truth, true),
  allowPostToAncestorAndDescendantOrganisations: withDefault(truth, false),
}) {}
