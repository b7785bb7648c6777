import { Text } from 'react-native';

/**
 * A module whose page `exportName` is a plain text with the test id `page.<exportName>`: for component tests
 * that only check that a page was opened, in place of a page that would load its data over the network.
 *
 *     jest.mock('@/presentation/pages/profile/ProfileScreen', () =>
 *       jest.requireActual<typeof StandIn>('@/presentation/testing/pageStandIn').pageStandIn('ProfileScreen'),
 *     );
 */
export function pageStandIn(exportName: string): Record<string, () => React.JSX.Element> {
  return {
    [exportName]: function StandInPage() {
      return <Text testID={`page.${exportName}`}>{exportName}</Text>;
    },
  };
}
