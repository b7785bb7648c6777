/*
 * Mounts a page inside a sheet scope and opens, stacks and closes sheets through the scope object
 * that page found. The page stores the scope in a shared variable when it mounts, and the helpers
 * read it from there, so each test renders before it opens a sheet. Opening goes through act first
 * and awaits the scope's answer afterwards. Sheets here get no layout event unless a test fires
 * one, and without it a closed sheet is gone without any waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders, testSafeAreaMetrics } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { fakeSystemBack } from '../testing/systemBack.fixture';
import { ModalBottomScope } from './ModalBottomScope';
import type { ModalBottomScopeValue, ShowBottomSheetOptions } from './modalBottomScopeContext';
import { useModalBottomScope } from './useModalBottomScope';

// the scope the page found, for the test to open sheets through as a screen would
const found: { scope: ModalBottomScopeValue | null } = { scope: null };

/**
 * The scope is handed over in an effect, so the test can use it only once the page has mounted. It
 * is one memoised object, so opening and closing sheets does not run the effect again.
 */
function Page() {
  const scope = useModalBottomScope();
  useEffect(() => {
    found.scope = scope;
  }, [scope]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Home tab">
      <Text>Page</Text>
    </Pressable>
  );
}

/**
 * The stored scope is not cleared between tests. Before the page has mounted this throws, or
 * returns the scope an earlier test left behind.
 */
function scope(): ModalBottomScopeValue {
  if (!found.scope) throw new Error('the page has not found its scope');
  return found.scope;
}

function TopInset() {
  return <Text>{`top inset ${useSafeAreaInsets().top}`}</Text>;
}

/**
 * Sheets are rendered under the scope's provider, so their content finds the same scope as the
 * page. The press event arrives as an argument, but hideBottomSheet drops it and calls close()
 * without a key, which picks the top sheet.
 */
function CloseFromInside() {
  const { hideBottomSheet } = useModalBottomScope();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={hideBottomSheet}>
      <Text>Done</Text>
    </Pressable>
  );
}

async function renderScope(themeMode: ThemeMode = ThemeMode.light) {
  return renderWithProviders(
    <ModalBottomScope>
      <Page />
    </ModalBottomScope>,
    { themeMode },
  );
}

/** Opens a sheet the way a screen does and waits for the scope's answer. */
async function open(content: ReactNode, options?: ShowBottomSheetOptions) {
  // The act callback only starts the sheet and keeps the promise. The scope resolves it in an
  // effect after the sheet has rendered, so it is awaited once act has flushed both.
  let answer: Promise<void> = Promise.resolve();
  await act(() => {
    answer = scope().showBottomSheet(content, options);
  });
  await answer;
}

async function show(content: string, pinned?: string) {
  await open(<Text>{content}</Text>, { pinnedWidget: pinned ? <Text>{pinned}</Text> : undefined });
}

describe('ModalBottomScope', () => {
  it('answers once the sheet is on screen, while it stays open', async () => {
    await renderScope();
    let answered = false;

    await act(() => {
      void scope()
        .showBottomSheet(<Text>Post options</Text>)
        .then(() => (answered = true));
    });
    // The flag is set in a `then`, one microtask after the scope resolves; this empty act gives it
    // time to run before the check.
    await act(() => Promise.resolve());

    expect(answered).toBe(true);
    expect(screen.getByText('Post options')).toBeTruthy();
  });

  it('closes the sheet on hideBottomSheet, and hiding with none open changes nothing', async () => {
    await renderScope();
    await show('Post options');

    await act(() => scope().hideBottomSheet());
    expect(screen.queryByText('Post options')).toBeNull();

    // With no open sheet close() finds no target and returns the same array, so the state does not
    // change.
    await act(() => scope().hideBottomSheet());
    expect(screen.getByText('Page')).toBeTruthy();
  });

  it('closes only the top sheet of a stack', async () => {
    await renderScope();
    await show('First');
    await show('Second');

    // The sheets have keys 0 and 1. Without a key, close() takes the last one not yet closing, so
    // 1 is marked and 0 stays open.
    await act(() => scope().hideBottomSheet());

    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('lets the content close its own sheet', async () => {
    await renderScope();
    await open(<CloseFromInside />);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('closes on a tap beside the sheet', async () => {
    await renderScope();
    await show('Post options');

    // The area beside the sheet is exposed as a button named "Cancel"; the sheet's own content has
    // no button.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByText('Post options')).toBeNull();
  });

  it('closes the top sheet on the back action and leaves the back action alone with none open', async () => {
    const back = fakeSystemBack();
    await renderScope();
    await show('First');
    await show('Second');

    await act(() => void back.press());
    expect(screen.queryByText('Second')).toBeNull();
    // The back listener stays registered while at least one sheet is open, so the same one closes
    // both. It always returns true; the false below shows that it went away with the last sheet.
    await act(() => void back.press());
    expect(screen.queryByText('First')).toBeNull();

    expect(back.press()).toBe(false);
  });

  it('slides a sheet that was shown out before removing it', async () => {
    jest.useFakeTimers();
    try {
      await renderScope();
      await show('Post options');
      // A test renderer does no layout, so the sheet's height has to be supplied by hand. With it
      // the closing sheet slides out and stays mounted until the timers advance; 400 ms outlasts
      // the slide.
      await fireEvent(screen.getByTestId('bottomSheet.sheet'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 500, width: 390, height: 300 } },
      });

      await act(() => scope().hideBottomSheet());
      expect(screen.getByText('Post options')).toBeTruthy();

      await act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Post options')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the status bar and 10 more above the sheet, and tells the content the top inset is 0', async () => {
    await renderScope();
    await open(<TopInset />);

    // The padding sits on the view two levels above the sheet. A change to the nesting in
    // AnimatedBottomSheet has to be followed here.
    const column = screen.getByTestId('bottomSheet.sheet').parent?.parent;
    expect(StyleSheet.flatten(column?.props.style as object)).toMatchObject({
      paddingTop: testSafeAreaMetrics.insets.top + 10,
    });
    expect(screen.getByText('top inset 0')).toBeTruthy();
  });

  it('puts the pinned view above the framed content', async () => {
    await renderScope();
    await show('Reactions', 'Pinned panel');

    const sheet = screen.getByTestId('bottomSheet.sheet');
    // Child order is the order from top to bottom, so the pinned view has to come before the
    // container, not inside it.
    const children = sheet.children.filter((child) => typeof child !== 'string');
    expect(children[0]).toHaveTextContent('Pinned panel');
    expect(children[1]).toHaveProp('testID', 'bottomSheet.container');
    expect(screen.getByTestId('bottomSheet.container')).toHaveTextContent('Reactions');
  });

  it('answers every caller still waiting when the scope goes away', async () => {
    const view = await renderScope();
    let waiting: Promise<void> = Promise.resolve();
    await act(() => {
      waiting = scope().showBottomSheet(<Text>Late</Text>);
    });

    await view.unmount();

    // The scope settles its promises only by resolving them, without a value.
    await expect(waiting).resolves.toBeUndefined();
  });

  it.each([
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
  ] as const)('fills the frame with the %s background', async (mode, themeMode) => {
    await renderScope(themeMode);
    await show('Post options');

    // The outer container view carries the shadow; the fill and the clipping are on its first
    // child.
    const inner = screen.getByTestId('bottomSheet.container').children[0] as unknown as View & {
      props: { style: object };
    };
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({
      backgroundColor: appThemes[mode].colors.background,
      borderTopLeftRadius: 40,
      borderTopRightRadius: 40,
    });
  });

  it('is a programming error to ask for a scope outside one', async () => {
    // React logs an error thrown while rendering. The mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithProviders(<Page />)).rejects.toThrow('needs a <ModalBottomScope>');
  });
});
