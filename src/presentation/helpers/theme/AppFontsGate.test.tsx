/*
 * Checks the gate with `useFonts` mocked: which faces it asks for, and whether the fallback or the
 * children show for each loading state.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { appFontFiles } from '@/platform/fonts';
import { poppinsFaces } from '@/utils/theme';

import { AppFontsGate } from './AppFontsGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

function App() {
  return (
    <AppFontsGate fallback={<Text>waiting</Text>}>
      <Text>first screen</Text>
    </AppFontsGate>
  );
}

describe('AppFontsGate', () => {
  it('loads every face the text styles name', async () => {
    useFontsMock.mockReturnValue([false, null]);
    await render(<App />);

    // The first argument maps face names to files. Both key lists are sorted, since only the set
    // of names matters, not its order.
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual(
      Object.values(poppinsFaces).sort(),
    );
    expect(Object.keys(appFontFiles).sort()).toEqual(Object.values(poppinsFaces).sort());
  });

  // In the last row `loaded` stays false; the error alone opens the gate.
  it.each<[string, boolean, Error | null, string]>([
    ['while loading', false, null, 'waiting'],
    ['once loaded', true, null, 'first screen'],
    ['when loading failed', false, new Error('no font'), 'first screen'],
  ])('shows the right content %s', async (_, loaded, error, shown) => {
    useFontsMock.mockReturnValue([loaded, error]);
    await render(<App />);

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
