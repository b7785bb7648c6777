/*
 * Renders the reactions counter in both themes and compares the colours that are actually drawn,
 * so that the mark cannot vanish into its white circle.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { post } from '@/application/groups/holderTestKit.fixture';
import { DateTime } from '@/domain/core/dateTime';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode } from '@/utils/theme';

import { GridPostReactionsCounter } from './GridPostCounters';

/**
 * The little of a rendered element that the test reads; children are further elements or plain
 * text.
 */
interface Drawn {
  readonly props: Record<string, unknown>;
  readonly children: readonly (Drawn | string)[];
}

/** Every element drawn under `node`, itself included. */
function drawnUnder(node: Drawn): Drawn[] {
  // Walks depth first and skips text, which has no props to inspect.
  return [node, ...node.children.flatMap((child) => (typeof child === 'string' ? [] : drawnUnder(child)))];
}

describe('GridPostReactionsCounter', () => {
  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ])('draws the reaction mark in another colour than its circle, in the %s theme', async (_, themeMode) => {
    await renderWithProviders(
      <GridPostReactionsCounter post={post('p1', DateTime.utc({ year: 2024, month: 1, day: 1 }))} />,
      { themeMode },
    );
    const drawn = drawnUnder(screen.getByTestId('grid.tile.reactions'));
    // Styles may be nested arrays, so they are flattened before the background is read.
    const background = (node: Drawn) =>
      (StyleSheet.flatten(node.props.style as object) as { backgroundColor?: unknown } | undefined)
        ?.backgroundColor;
    // the drawing's colours reach the native view as ARGB numbers
    const strokes = drawn
      .map((node) => node.props.stroke as { payload?: number } | undefined)
      .filter((stroke) => stroke?.payload !== undefined)
      .map((stroke) => stroke!.payload);

    // Exactly one visible background is expected, the white circle.
    expect(
      drawn.map(background).filter((colour) => colour !== undefined && colour !== 'transparent'),
    ).toEqual(['#ffffff']);
    // Without this check, the next expectation would also pass when no stroke was found at all.
    expect(strokes.length).toBeGreaterThan(0);
    // 0xffffffff is opaque white in ARGB, the circle's own colour.
    expect(strokes).not.toContain(0xffffffff);
  });
});
