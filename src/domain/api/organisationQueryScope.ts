import { defineEnum } from '@/domain/core/records';
import type { EnumOf } from '@/domain/core/records';

/** Which organisations a query covers; travels as the member name. */
export const OrganisationQueryScope = defineEnum('OrganisationQueryScope', {
  /** The organisations above and below the user's own organisation. */
  ancestorsAndDescendents: 'ancestorsAndDescendents',
});
export type OrganisationQueryScope = EnumOf<typeof OrganisationQueryScope>;
