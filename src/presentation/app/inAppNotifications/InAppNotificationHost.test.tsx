/*
 * Drives the banner host and its controller together: banners are shown through the controller,
 * and the checks look at what the host draws as fake time moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { InAppNotificationHost } from './InAppNotificationHost';
import { BANNER_DURATION_MS, inAppNotificationHostProvider } from './inAppNotificationHostController';

/**
 * The label becomes the button's accessible name, which is how the tests find the banner to touch
 * it.
 */
const banner = (text: string, onTap = jest.fn()) => ({ content: <Text>{text}</Text>, label: text, onTap });

async function renderHost() {
  const view = await renderWithProviders(<InAppNotificationHost />);
  // Read from the rendered tree's own providers, so this is the controller the host has attached
  // itself to.
  const host = view.providers.read(inAppNotificationHostProvider.notifier);
  return { host };
}

// The fake clock has to be in place before a banner is shown, because that starts its timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-app notification host', () => {
  it('shows a banner for 5 s; a newer one takes the place of the one shown', async () => {
    const { host } = await renderHost();

    await act(() => void host.show(banner('Ann reacted')));
    expect(screen.getByText('Ann reacted')).toBeTruthy();
    // At 4000 ms the first banner has 1000 ms left.
    await act(() => jest.advanceTimersByTime(BANNER_DURATION_MS - 1000));
    await act(() => void host.show(banner('Ben commented')));
    expect(screen.queryByText('Ann reacted')).toBeNull();

    // 4999 ms into the second banner. A timer left over from the first would have fired 1000 ms
    // in, so this also shows that a replacement gets its full time.
    await act(() => jest.advanceTimersByTime(BANNER_DURATION_MS - 1));
    expect(screen.getByText('Ben commented')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Ben commented')).toBeNull();
  });

  it('a tap dismisses the banner and runs its action; a touch keeps it past 5 s', async () => {
    const { host } = await renderHost();
    const onTap = jest.fn();
    await act(() => void host.show(banner('Ann reacted', onTap)));

    // The touch clears the timer, so even 10000 ms later the banner is still there.
    await fireEvent(screen.getByRole('button', { name: 'Ann reacted' }), 'pressIn');
    await act(() => jest.advanceTimersByTime(BANNER_DURATION_MS * 2));
    expect(screen.getByText('Ann reacted')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ann reacted' }));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ann reacted')).toBeNull();
  });

  it('shows nothing without a host', async () => {
    const view = await renderWithProviders(<></>);

    // With no host mounted the controller's count is 0, so `show` answers false.
    expect(view.providers.read(inAppNotificationHostProvider.notifier).show(banner('Ann reacted'))).toBe(
      false,
    );
  });
});
