/*
 * Checks the iOS and Android createAppLinks against a mocked expo-linking, walking one object from
 * launch link to later links to unsubscribing.
 */
import * as Linking from 'expo-linking';

import { createAppLinks } from '.';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const mocked = jest.mocked(Linking);

describe('createAppLinks', () => {
  it('hands on the launch link and each later link, and stops listening', async () => {
    const remove = jest.fn();
    // Holds the listener createAppLinks registers, so the test can play the platform's part and
    // send url events itself.
    let deliver: (event: { url: string }) => void = () => {};
    mocked.getInitialURL.mockResolvedValue('brimvel://invite?key=k1');
    mocked.addEventListener.mockImplementation((_type, listener) => {
      deliver = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const links = createAppLinks();
    const received: (string | null)[] = [];

    expect(await links.getInitialLink()).toBe('brimvel://invite?key=k1');
    const stop = links.onLink((link) => received.push(link), jest.fn());
    deliver({ url: 'brimvel://invite?key=k2' });
    // An empty url must reach the listener as null, not as an empty string.
    deliver({ url: '' });
    stop();

    expect(received).toEqual(['brimvel://invite?key=k2', null]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
