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
  const showError = useErrorSnackBar();
  useGlobalStateListener(showError);
  useInvitationControllerListener(loading, showError);
  useAuthControllerListener(setLoading);
  return null;
}
