/*
 * Checks that `heavyImpact` makes exactly one call to the haptics library, with its heavy style,
 * using a mock in place of the device.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import { heavyImpact } from './index';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('heavyImpact', () => {
  it('plays one heavy impact', async () => {
    await heavyImpact();

    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Heavy);
  });
});
