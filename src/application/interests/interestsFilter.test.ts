import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { Interest } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import { ProviderContainer, StateHolder } from '@/platform/providers';
import type { TenantNotifier } from '@/application/auth/tenantNotifier';

import { filteredInterestsProvider, interestsSearchFilter } from './interestsFilter';

const interest = (name: string) => new Interest({ key: name, name, url: `https://i.example/${name}` });
const [yoga, hiking, cooking, spaced] = [
  interest('Yoga'),
  interest('Mountain Hiking'),
  interest('Cooking'),
  interest('Go   Far'),
];

function setUp(interests: readonly Interest[]) {
  const tenant = new StateHolder(new TenantData({ tenantId: 't1', interests }));
  const container = new ProviderContainer({
    overrides: [tenantDataProvider.overrideWith(() => tenant as unknown as TenantNotifier)],
  });
  const shown = () => container.read(filteredInterestsProvider).map((i) => i.name);
  const search = (text: string) => (container.read(interestsSearchFilter.notifier).state = text);
  return { container, tenant, shown, search };
}

describe('filteredInterestsProvider', () => {
  it.each([
    ['no text', '', ['Yoga', 'Mountain Hiking', 'Cooking', 'Go   Far']],
    ['one character', 'x', ['Yoga', 'Mountain Hiking', 'Cooking', 'Go   Far']],
    ['two characters', 'zz', ['Yoga', 'Mountain Hiking', 'Cooking', 'Go   Far']],
    ['a case-insensitive start', 'YOG', ['Yoga']],
    ['a match inside the name', 'hik', ['Mountain Hiking']],
    ['a match in several names, in tenant order', 'ing', ['Mountain Hiking', 'Cooking']],
    ['three spaces', '   ', ['Go   Far']],
    ['no match', 'chess', []],
  ])('for %s shows %j', (_, text, names) => {
    const { container, shown, search } = setUp([yoga, hiking, cooking, spaced]);
    container.listen(filteredInterestsProvider, () => undefined);

    search(text);

    expect(shown()).toEqual(names);
  });

  it('is empty for a tenant without interests, whatever the search', () => {
    const { shown, search } = setUp([]);
    expect(shown()).toEqual([]);
    search('yoga');
    expect(shown()).toEqual([]);
  });

  it('follows a change of the tenant data', () => {
    const { container, tenant, shown, search } = setUp([yoga]);
    container.listen(filteredInterestsProvider, () => undefined);
    search('cook');
    expect(shown()).toEqual([]);

    tenant.state = tenant.state.copyWith({ interests: [yoga, cooking] });

    expect(shown()).toEqual(['Cooking']);
  });

  it('starts again from the empty search once the last picker has gone', async () => {
    const { container, shown, search } = setUp([yoga, cooking]);
    const stop = container.listen(filteredInterestsProvider, () => undefined);
    search('yog');
    expect(shown()).toEqual(['Yoga']);

    stop();
    await new Promise((resolve) => setTimeout(resolve, 0)); // drops happen on a zero-delay timer

    expect(container.read(interestsSearchFilter)).toBe('');
    expect(shown()).toEqual(['Yoga', 'Cooking']);
  });
});
