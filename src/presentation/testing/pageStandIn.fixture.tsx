import type { ComponentType } from 'react';
import { Text } from 'react-native';

const standIns = new Map<string, ComponentType<object>>();

/**
 * A plain text with the test id `page.<name>` in place of the page of the route `name`: for component tests
 * that only check that a page was opened, where the page would load its data over the network. Give it to
 * `renderWithProviders` by route name (`standInPages: ['ProfileScreen']`). Made once per name, so the
 * navigator always sees the same component.
 */
export function standInPage(name: string): ComponentType<object> {
  const made = standIns.get(name);
  if (made) return made;
  function StandInPage() {
    return <Text testID={`page.${name}`}>{name}</Text>;
  }
  StandInPage.displayName = `StandIn(${name})`;
  standIns.set(name, StandInPage);
  return StandInPage;
}
