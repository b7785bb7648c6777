import { defineRecord, list, map, nested, text, truth, withDefault } from '@/domain/core/records';
import { Interest } from '@/domain/api/interest';

import { KudosCategory } from './features';
import type { Features } from './features';

const emptyEmotes: ReadonlyMap<string, string> = new Map();

/**
 * Key to emoji, in list order. A key given twice keeps the place of its first occurrence and the emoji of its
 * last.
 */
function emotesByKey(
  pairs: readonly { readonly key: string; readonly emote: string }[],
): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of pairs) out.set(pair.key, pair.emote);
  return out;
}

/**
 * The current tenant's settings. Every field defaults to its value before any tenant is set up, so
 * `new TenantData()` is that state and `new TenantData({ tenantId })` a tenant whose settings have not arrived.
 */
export class TenantData extends defineRecord(
  'TenantData',
  {
    /** Every back-end path under "/tenants/" uses it. */
    tenantId: withDefault(text, ''),
    canViewFollowers: withDefault(truth, true),
    /** Whether the composer may address another organisation of the tenant. */
    allowPostToAncestorAndDescendantOrganisations: withDefault(truth, false),
    interests: withDefault(list(nested<Interest>(Interest, (v) => v instanceof Interest)), []),
    kudosCategories: withDefault(
      list(nested<KudosCategory>(KudosCategory, (v) => v instanceof KudosCategory)),
      [],
    ),
    /** Mood key to the emoji shown for it. */
    surveyMoods: withDefault(map(text), emptyEmotes),
    /** Reaction key to the emoji shown for it. */
    reactions: withDefault(map(text), emptyEmotes),
  },
  { reader: false },
) {
  /** The settings taken from the tenant's feature set; the tenant id and interests stay. */
  withFeatures(features: Features): TenantData {
    return this.copyWith({
      canViewFollowers: features.canViewFollowers,
      allowPostToAncestorAndDescendantOrganisations: features.allowPostToAncestorAndDescendantOrganisations,
      kudosCategories: features.kudosCategories,
      surveyMoods: emotesByKey(features.surveyMoodQuestionOptions),
      reactions: emotesByKey(features.reactions),
    });
  }
}
