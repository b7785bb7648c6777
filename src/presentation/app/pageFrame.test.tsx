import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { AppPageFrame } from './pageFrame';

type Node = ReactTestRendererJSON | string;

/** The host views with `role="main"`, each as the texts it holds. */
function mainRegions(): string[][] {
  const found: string[][] = [];
  const texts = (node: Node): string[] =>
    typeof node === 'string' ? [node] : (node.children ?? []).flatMap(texts);
  const walk = (node: Node | Node[] | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.props.role === 'main') found.push(texts(node));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return found;
}

/** A page holding a page of its own, as the tabs hold a tab's page, with a bar beside it. */
function Tabs() {
  const [inner, setInner] = useState(true);
  return (
    <AppPageFrame access="open">
      {inner ? (
        <AppPageFrame access="open">
          <Text>the feed</Text>
        </AppPageFrame>
      ) : null}
      <Pressable onPress={() => setInner(false)} accessibilityRole="button">
        <Text>tab bar</Text>
      </Pressable>
    </AppPageFrame>
  );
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

  it('gives the region to the innermost page, the bar around it outside; back to the outer one when it goes', async () => {
    await renderWithProviders(<Tabs />);

    expect(mainRegions()).toEqual([['the feed']]);

    await fireEvent.press(screen.getByRole('button', { name: 'tab bar' }));

    expect(mainRegions()).toEqual([['tab bar']]);
  });
});
