/*
 * Checks that the browser's font module lets the gate open at once, even though no font file ever
 * arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { Text } from 'react-native';

import { AppFontsGate } from './AppFontsGate';

// the browser's fonts, whose files come over the network
jest.mock('@/platform/fonts', () => jest.requireActual<object>('@/platform/fonts/index.web'));
// The rest of `expo-font` stays real; only the two loading functions are replaced.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

describe('AppFontsGate in a browser', () => {
  it('shows the first screen while the font files are still on their way', async () => {
    // This promise never settles, so a gate that waited for it would stay on 'waiting'.
    jest.mocked(loadAsync).mockReturnValue(new Promise(() => {}));
    jest.mocked(useFonts).mockReturnValue([false, null]);

    await render(
      <AppFontsGate fallback={<Text>waiting</Text>}>
        <Text>first screen</Text>
      </AppFontsGate>,
    );

    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(loadAsync).toHaveBeenCalled();
  });
});
