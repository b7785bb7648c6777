import { useCallback, useEffect, useState } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { AuthAuthenticatedMultiTenant } from '@/application/auth/authState';
import { useListen, useRead } from '@/platform/providers';
import { AppPicker } from '@/presentation/common/AppPicker';
import { useIsMounted } from '@/presentation/common/useIsMounted';

/**
 * The login screen's two operations, sign-in and the tenant choice, with the screen's loading flag set while
 * either runs. They go on when the screen is replaced; the flag then changes no more.
 */
export function useLoginActions() {
  const read = useRead();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);

  const whileLoading = useCallback(
    async (work: () => Promise<void>) => {
      setLoading(true);
      try {
        await work();
      } finally {
        if (isMounted()) setLoading(false);
      }
    },
    [isMounted],
  );

  const signIn = useCallback(
    () => whileLoading(() => read(authContollerProvider.notifier).signIn()),
    [read, whileLoading],
  );

  const offerTenants = useCallback(
    (tenants: readonly string[]) =>
      AppPicker.showPickerWithConfirm(
        read,
        (tenantId) => {
          if (tenantId !== null)
            void whileLoading(() => read(authContollerProvider.notifier).chooseTenant(tenantId));
        },
        tenants,
        { addEmptyItem: false, initialValue: tenants[0] },
      ),
    [read, whileLoading],
  );

  useListen(authContollerProvider, (_previous, next) => {
    if (next instanceof AuthAuthenticatedMultiTenant) offerTenants(next.tenants);
  });

  // The shell opens this screen after a sign-in that gave several tenants: then the choice is already due.
  useEffect(() => {
    const state = read(authContollerProvider);
    if (state instanceof AuthAuthenticatedMultiTenant) offerTenants(state.tenants);
    // once, for the state the screen finds when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, signIn };
}
