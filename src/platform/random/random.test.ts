/*
 * Checks how random bytes become identifier letters, with `expo-crypto` mocked so that each test
 * decides the bytes.
 */
import { getRandomBytes } from 'expo-crypto';

import { secureRandomId, urlSafeAlphabet } from './index';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

describe('secureRandomId', () => {
  it('maps every byte to one letter of the URL-safe alphabet, using its low six bits', () => {
    // The values sit at the edges of each letter range, and the last two pass 63: 64 & 63 is 0,
    // giving `A` again, and 255 & 63 is 63, giving `-`.
    jest.mocked(getRandomBytes).mockReturnValue(Uint8Array.from([0, 25, 26, 51, 52, 61, 62, 63, 64, 255]));

    expect(secureRandomId(10)).toBe('AZaz09_-A-');
    expect(getRandomBytes).toHaveBeenCalledWith(10);
  });

  it.each([0, -1])('gives the empty text for a length of %i without asking the generator', (length) => {
    expect(secureRandomId(length)).toBe('');
    expect(getRandomBytes).not.toHaveBeenCalled();
  });

  it('has 64 distinct letters', () => {
    expect(new Set(urlSafeAlphabet).size).toBe(64);
  });
});
