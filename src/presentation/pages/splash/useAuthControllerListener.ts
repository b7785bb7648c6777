import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import { useListen, useRead } from '@/platform/providers';

import { authStateHandlerProvider } from './authStateHandler';

/**
 * Follows the sign-in state for the whole run. Listening creates the sign-in state holder, which starts the
 * check of the stored sign-in; the state it has at that moment is not handled, only each change after it.
 * A splash built again (a navigation reset) finds a state whose pages were opened already: it only takes the
 * loading flag from it.
 */
export function useAuthControllerListener(setLoading: (loading: boolean) => void): void {
  const read = useRead();
  const handler = read(authStateHandlerProvider);
  handler.attach(setLoading);
  useListen(authContollerProvider, (_previous, next) => void handler.handle(next));
  // after the subscription above: every later change reaches the handler
  useEffect(() => handler.adopt(read(authContollerProvider)), [handler, read]);
  // the splash shows nothing of its own once the decision is made: back in front, it makes it again
  const focused = useIsFocused();
  const away = useRef(false);
  useEffect(() => {
    if (!focused) {
      away.current = true;
    } else if (away.current) {
      away.current = false;
      void handler.reopen();
    }
  }, [focused, handler]);
}
