import { useGlobalStateListener } from '@/presentation/helpers/useGlobalStateListener';

import { useAuthControllerListener } from './useAuthControllerListener';
import { useErrorSnackBar } from './useErrorSnackBar';
import { useInvitationControllerListener } from './useInvitationControllerListener';

export interface SplashListenersProps {
  readonly loading: boolean;
  readonly setLoading: (loading: boolean) => void;
}

/** The app-wide handlers of the global failure stream, the invitation state and the sign-in state. */
export function SplashListeners({ loading, setLoading }: SplashListenersProps) {
  const snackBar = useErrorSnackBar();
  useGlobalStateListener(snackBar.show);
  useInvitationControllerListener(loading, snackBar.replace);
  useAuthControllerListener(setLoading);
  return null;
}
