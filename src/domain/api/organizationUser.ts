import { defineRecord, optional, required, text } from '@/domain/core/records';

/** One person of the tenant, as the tenant's user list gives it. */
export class OrganizationUser extends defineRecord('OrganizationUser', {
  /** The organisation-user id, which is also the profile id. */
  id: required(text),
  firstName: required(text),
  lastName: required(text),
  displayName: required(text),
  email: required(text),
  role: required(text),
  organisationId: required(text),
  organisationName: required(text),
  departmentId: required(text),
  departmentName: required(text),
  avatarUrl: optional(text),
}) {}
