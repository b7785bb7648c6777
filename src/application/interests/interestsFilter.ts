import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { provider, stateProvider } from '@/platform/providers';
import type { Interest } from '@/domain/api';

/** The interest pickers' search text, exactly as typed; empty for each new picker. */
export const interestsSearchFilter = stateProvider('', { name: 'interestsSearchFilter', autoDispose: true });

/** Up to this many characters, counted as typed, the search shows every interest. */
const shortestSearch = 3;

/** The interests to show: all of them for a short search, else those whose name contains it, any case. */
export function filterInterests(interests: readonly Interest[], search: string): readonly Interest[] {
  if (search.length < shortestSearch) return interests;
  const wanted = search.toLowerCase();
  return interests.filter((interest) => interest.name.toLowerCase().includes(wanted));
}

/** The current tenant's interests that match the search text, in the tenant's order. */
export const filteredInterestsProvider = provider(
  (ref) => filterInterests(ref.watch(tenantDataProvider).interests, ref.watch(interestsSearchFilter)),
  { name: 'filteredInterestsProvider', autoDispose: true },
);
