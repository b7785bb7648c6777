/*
 * Renders `AppPageFrame` inside the app's providers and checks its main region and its fetching.
 * The region tests read the finished tree through `mainRegions`, so one comparison covers both the
 * number of regions and the texts in each. The last test counts the calls to load the signed-in
 * pages.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppPageFrame } from './pageFrame';
import { signedInPagesModule } from './signedInApp';

type Node = ReactTestRendererJSON | string;

/** The host views with `role="main"`, each as the texts it holds. */
function mainRegions(): string[][] {
  const found: string[][] = [];
  const texts = (node: Node): string[] =>
    typeof node === 'string' ? [node] : (node.children ?? []).flatMap(texts);
  const walk = (node: Node | Node[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // The walk goes on below a match, so a region inside another is listed too, after the outer
    // one. Had the outer frame of the tabs test kept its role, the result would be [['the feed',
    // 'tab bar'], ['the feed']].
    if (node.props.role === 'main') found.push(texts(node));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

describe('AppPageFrame', () => {
  it('draws a page in one main region', async () => {
    await renderWithProviders(
      <AppPageFrame access="open">
        <View>
          <Text>the page</Text>
        </View>
      </AppPageFrame>,
    );

    expect(mainRegions()).toEqual([['the page']]);
  });

  it('leaves the region of a page that draws pages (the tabs) to its page, the bar around it outside', async () => {
    await renderWithProviders(
      <AppPageFrame access="open" hostsPages>
        <AppPageFrame access="open">
          <Text>the feed</Text>
        </AppPageFrame>
        <Text>tab bar</Text>
      </AppPageFrame>,
    );

    expect(mainRegions()).toEqual([['the feed']]);
    expect(screen.getByText('tab bar')).toBeOnTheScreen();
  });

  it.each([
    ['needs the sign-in', 'signedIn', 1],
    ['is open to all', 'open', 0],
  ] as const)('fetches the signed-in pages at once for a page that %s', async (_, access, fetches) => {
    // Set before the render, so that a load asked for while the frame mounts is counted; the spy
    // still runs the real one.
    const load = jest.spyOn(signedInPagesModule, 'load');
    await renderWithProviders(
      <AppPageFrame access={access}>
        <Text>the page</Text>
      </AppPageFrame>,
    );

    expect(load).toHaveBeenCalledTimes(fetches);
  });
});
