import { defineRecord, required, text } from '@/domain/core/records';

/** A kudos as the back end returns it after it was given; every field is required. */
export class FullKudos extends defineRecord('FullKudos', {
  id: required(text),
  /** The giver. */
  fromOrganisationUserId: required(text),
  /** The receiver. */
  toOrganisationUserId: required(text),
  /** One of the tenant's kudos categories. */
  categoryKey: required(text),
  /** The giver's words. */
  description: required(text),
  /** The related post. */
  postId: required(text),
}) {}

/** The body of giving kudos; only sent. */
export class KudosPayload extends defineRecord(
  'KudosPayload',
  { categoryKey: required(text), description: required(text) },
  { reader: false },
) {}
