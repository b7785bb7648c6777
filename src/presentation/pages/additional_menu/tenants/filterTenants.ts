/**
 * The tenants a search shows, in their order: all of them while the query is absent or shorter than 2
 * characters, else those whose id contains the query, ignoring case.
 */
export function filterTenants(tenants: readonly string[], query: string | null): readonly string[] {
  if (query === null || query.length < 2) return tenants;
  const wanted = query.toLowerCase();
  return tenants.filter((tenant) => tenant.toLowerCase().includes(wanted));
}
