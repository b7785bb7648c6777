import {
  defineRecord,
  list,
  nested,
  optional,
  required,
  text,
  time,
  truth,
  withDefault,
} from '@/domain/core/records';

/** One school or course of a profile's education. */
export class EducationHistoryItem extends defineRecord('EducationHistoryItem', {
  name: required(text),
  startDate: required(time),
  currentlyAttending: withDefault(truth, false),
  endDate: optional(time, { omitWhenAbsent: true }),
}) {}

/**
 * A user's profile in a tenant. Every absent field is left out of the JSON: a profile update is sent as the id
 * and only the fields being changed, so the back end must not see nulls for the others.
 */
export class UserProfile extends defineRecord(
  'UserProfile',
  {
    id: required(text),
    jobRole: optional(text),
    /** The `key` of each interest the user picked. */
    interests: optional(list(text)),
    firstName: optional(text),
    lastName: optional(text),
    displayName: optional(text),
    aboutMe: optional(text),
    aboutRole: optional(text),
    avatarUrl: optional(text),
    coverImageUrl: optional(text),
    departmentId: optional(text),
    departmentName: optional(text),
    homeLocation: optional(text),
    officeLocation: optional(text),
    dateOfBirth: optional(time),
    educationHistory: optional(
      list(nested<EducationHistoryItem>(EducationHistoryItem, (v) => v instanceof EducationHistoryItem)),
    ),
    isOnboardingComplete: optional(truth),
  },
  { omitAbsent: true },
) {}
