import type { ReactNode } from 'react';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { useWatch } from '@/platform/providers';

import { ProfileLoadPage } from './ProfileLoadPage';

export interface SignedInGateProps {
  /** The page, given the signed-in user's own profile id. */
  readonly children: (ownId: string) => ReactNode;
}

/**
 * Shows the loading page until the signed-in user and the tenant are known. A page opened by its web address (a reload on the
 * profile tab) is shown before the configuration has arrived and the sign-in has found the user; nothing can be
 * loaded until then, and a profile's holder must know whose own profile it is.
 */
export function SignedInGate({ children }: SignedInGateProps) {
  const configured = useWatch(rawConfigProvider).kind === 'data';
  return configured ? <SignedInUser>{children}</SignedInUser> : <ProfileLoadPage failed={false} />;
}

// The sign-in sets up the user before the tenant: until the tenant is there too, a page's first requests
// would go out without one and fail.
function SignedInUser({ children }: SignedInGateProps) {
  const ownId = useWatch(userProvider).fullUserProfile.userProfile.id;
  const tenantId = useWatch(tenantDataProvider).tenantId;
  return ownId === '' || tenantId === '' ? <ProfileLoadPage failed={false} /> : children(ownId);
}
