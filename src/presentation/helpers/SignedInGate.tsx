import { useState } from 'react';
import type { ReactNode } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { useWatch } from '@/platform/providers';

import { useConfigurationReady } from './useConfigurationReady';

export interface SignedInGateProps {
  /** Shown until somebody is signed in. */
  readonly fallback: ReactNode;
  /** The content, told whether it had to wait (it then finds holders made before the session was set up). */
  readonly children: (afterWait: boolean) => ReactNode;
}

function AuthGate({ fallback, children, waited }: SignedInGateProps & { readonly waited: boolean }) {
  const signedIn = useWatch(authContollerProvider).kind === 'authenticated';
  const [signedInAtFirst] = useState(signedIn);
  return signedIn ? children(waited || !signedInAtFirst) : fallback;
}

/**
 * Shows its content only once the configuration has arrived and somebody is signed in. A page reopened at its
 * address after a reload is shown before the splash has restored the sign-in: the user's and the tenant's
 * holders are not set up yet, and those built over the configuration cannot even be made.
 */
export function SignedInGate({ fallback, children }: SignedInGateProps) {
  const ready = useConfigurationReady();
  const [readyAtFirst] = useState(ready);
  if (!ready) return fallback;
  return (
    <AuthGate fallback={fallback} waited={!readyAtFirst}>
      {children}
    </AuthGate>
  );
}
