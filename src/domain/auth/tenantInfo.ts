import { defineRecord, list, optional, required, text } from '@/domain/core/records';

/** The signed-in person's data in one tenant, from the access token. */
export class TenantInfo extends defineRecord('TenantInfo', {
  /** Permissions that apply in this tenant only. */
  permissions: required(list(text)),
  organisationId: optional(text),
  /** The person's organisation-user id here, which is also the profile id in back-end paths. */
  organisationUserId: required(text),
}) {}
