/*
 * Checks two presentation hooks through renderHook. The precaching hook runs inside a provider
 * container whose tenant data the test holds itself, so it can swap the interests while a fake
 * clock decides when the delay has passed. The page controller needs no providers and is driven
 * through the object the hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { Interest } from '@/domain/api/interest';
import { TenantData } from '@/domain/auth';
import { ProviderContainer, ProviderScope, StateHolder } from '@/platform/providers';

import { useCoastController } from './useCoastController';
import { PRECACHE_DELAY_MS, usePrecacheInterests } from './usePrecacheInterests';

describe('usePrecacheInterests', () => {
  const interest = (key: string, url: string) => new Interest({ key, name: key, url });

  it("fetches the interests' pictures once, shortly after the first render, and not again on changes", async () => {
    // The fake clock has to be in place before the hook renders, because the hook sets its delay
    // against whichever clock is installed then.
    jest.useFakeTimers();
    try {
      const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
      // The second interest has a blank for its url. The expected call lists only run.png, so a
      // blank address must be dropped before the prefetch.
      const holder = new StateHolder(
        new TenantData({
          tenantId: 't',
          interests: [interest('run', 'https://x/run.png'), interest('x', ' ')],
        }),
      );
      const container = new ProviderContainer({
        overrides: [tenantDataProvider.overrideWith(() => holder as never)],
      });
      const wrapper = ({ children }: { children: ReactNode }) => (
        <ProviderScope container={container}>{children}</ProviderScope>
      );
      await renderHook(() => usePrecacheInterests(), { wrapper });
      expect(prefetch).not.toHaveBeenCalled();

      await act(() => jest.advanceTimersByTime(PRECACHE_DELAY_MS));
      // New interests arrive after the first fetch, and a whole delay passes again below. A hook
      // that scheduled a second fetch on changes would raise the call count to 2.
      await act(() => {
        holder.state = holder.state.copyWith({ interests: [interest('swim', 'https://x/swim.png')] });
      });
      await act(() => jest.advanceTimersByTime(PRECACHE_DELAY_MS));

      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch).toHaveBeenCalledWith(['https://x/run.png'], { cachePolicy: 'memory-disk' });
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('useCoastController', () => {
  it('starts at page 0, keeps its page across renders and tells its listeners of moves', async () => {
    const { result, rerender } = await renderHook(() => useCoastController());
    const moves: number[] = [];
    result.current.addListener((page) => moves.push(page));

    result.current.jumpToPage(2);
    await rerender({});

    expect(result.current.page).toBe(2);
    expect([result.current.initialPage, result.current.viewportFraction]).toEqual([0, 1]);
    expect(moves).toEqual([2]);
  });
});
