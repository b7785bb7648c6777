import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useConfigurationReady } from '@/presentation/helpers/useConfigurationReady';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';
import type { PageAccess } from '@/presentation/routes';

import { signedInPagesModule } from './signedInApp';

export interface PageGateProps {
  readonly access: PageAccess;
  readonly children: ReactNode;
}

function PageWaiting() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="page.waiting">
      <AppProgressIndicator radius={20} />
    </View>
  );
}

/**
 * Draws the page once somebody is signed in. Once drawn, it stays through the states a tenant switch passes;
 * signed out, it gives way, and when it is in front (an address typed, Back after the sign-out) it leads to
 * the sign-in page.
 */
function SignedInPage({ children }: { readonly children: ReactNode }) {
  const auth = useWatch(authContollerProvider);
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(false);
  const signedIn = auth.kind === 'authenticated';
  const signedOut = auth.kind === 'unauthenticated';
  if (signedIn && !drawn) setDrawn(true);
  const reason = auth.kind === 'unauthenticated' ? auth.reason : null;

  useEffect(() => {
    if (signedOut && focused)
      Navigation.navigateTo(Routes.LoginRoute(reason === null ? undefined : { message: reason }));
  }, [signedOut, focused, reason]);

  return signedIn || (drawn && !signedOut) ? children : <PageWaiting />;
}

/**
 * Holds a page back until what it needs has arrived, showing the page spinner meanwhile: a page reopened by a
 * reload, or opened by its address, comes up before the configuration is read and the sign-in restored, and
 * the holders it reads cannot be made or would load for nobody. The signed-in app's first pages are fetched
 * meanwhile, so that the page does not wait for them after the sign-in too (a failure is left to the page).
 */
export function PageGate({ access, children }: PageGateProps) {
  const configured = useConfigurationReady();
  const signedInAccess = access === 'signedIn';
  useEffect(() => {
    if (signedInAccess) signedInPagesModule.load().catch(() => undefined);
  }, [signedInAccess]);
  if (access === 'open') return children;
  if (!configured) return <PageWaiting />;
  return access === 'signedIn' ? <SignedInPage>{children}</SignedInPage> : children;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
