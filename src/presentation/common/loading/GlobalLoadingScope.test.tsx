import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { ReadFn } from '@/platform/providers';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { GlobalLoadingScope } from './GlobalLoadingScope';
import type { GlobalLoadingScopeState } from './globalLoadingScopeState';
import { useGlobalLoading } from './useGlobalLoading';

/**
 * Shared by the tests and not reset between them. Since `undefined` and a holder both differ from
 * null, finding null shows that the effect ran outside a scope.
 */
const found: { overlay: GlobalLoadingScopeState | null | undefined } = { overlay: undefined };

function Screen({ onPress }: { onPress: () => void }) {
  const overlay = useGlobalLoading();
  useEffect(() => {
    found.overlay = overlay;
  }, [overlay]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open chat" onPress={onPress}>
      <Text>Open chat</Text>
    </Pressable>
  );
}

async function renderScope() {
  const onPress = jest.fn();
  const view = await renderWithProviders(
    <GlobalLoadingScope>
      <Screen onPress={onPress} />
    </GlobalLoadingScope>,
  );
  const read: ReadFn = (provider) => view.providers.read(provider);
  const overlay = GlobalLoadingScope.of(read);
  if (!overlay) throw new Error('no overlay found under a mounted scope');
  return { onPress, overlay, read, view };
}

describe('GlobalLoadingScope', () => {
  it('takes every tap while shown and gives the screen back once hidden', async () => {
    const { onPress, overlay } = await renderScope();

    await act(() => overlay.showGlobalLoading());
    expect(screen.getByTestId('globalLoading.cover')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // The covered screen is hidden from accessibility queries, so the text is found only with
    // hidden elements included.
    await fireEvent.press(screen.getByText('Open chat', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    // assistive technology cannot reach the screen beneath either
    expect(screen.queryByRole('button', { name: 'Open chat' })).toBeNull();

    await act(() => overlay.hideGlobalLoading());
    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a flag, not a count: one hide after two shows removes it', async () => {
    const { overlay } = await renderScope();

    // The flag goes true, true, false. A count would go 1, 2, 1 and leave the cover up.
    await act(() => {
      overlay.showGlobalLoading();
      overlay.showGlobalLoading();
      overlay.hideGlobalLoading();
    });

    expect(screen.queryByTestId('globalLoading.cover')).toBeNull();
  });

  it('is found by the views inside it and by outside code, through the same state', async () => {
    const { overlay } = await renderScope();

    expect(found.overlay).toBe(overlay);
  });

  it('is not found outside a scope, so callers show nothing', async () => {
    const view = await renderWithProviders(<Screen onPress={() => {}} />);

    expect(found.overlay).toBeNull();
    expect(GlobalLoadingScope.of((provider) => view.providers.read(provider))).toBeNull();
  });

  it('is no longer found once its scope has gone', async () => {
    const { read, view } = await renderScope();

    // Unmounting runs the cleanup returned by `attachScope`, which takes the scope count from 1
    // back to 0.
    await view.unmount();

    expect(GlobalLoadingScope.of(read)).toBeNull();
  });
});
