/*
 * Declares the single query by which callers fetch organisations for a given scope, with a network
 * failure returned as a value.
 */
import type { Result } from 'neverthrow';

import type { NetworkFailure } from '@/domain/core/networkFailure';

import type { Organisation } from './organisation';
import type { OrganisationQueryScope } from './organisationQueryScope';

/** The tenant's organisations. */
export interface IOrganisationsRepository {
  getAllOrganisations(
    scope: OrganisationQueryScope,
  ): Promise<Result<readonly Organisation[], NetworkFailure>>;
}
