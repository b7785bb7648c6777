import { maybeCompleteAuthSession } from 'expo-web-browser';

import { loginCallbackUri } from '@/platform/oidc';

/**
 * Whether this window is the sign-in callback page: the identity provider sends the sign-in window (a popup of
 * the app's page) back to it with the answer.
 */
export function isSignInCallbackPage(): boolean {
  const { origin, pathname } = window.location;
  return `${origin}${pathname}` === loginCallbackUri();
}

/**
 * Hands the identity provider's answer to the window that started the sign-in, which checks it and closes this
 * one. `noSignIn` when no sign-in of this site is waiting for it (the page was opened by hand, or the starting
 * page was reloaded meanwhile).
 */
export function completeSignInCallback(): 'handed' | 'noSignIn' {
  try {
    return maybeCompleteAuthSession().type === 'success' ? 'handed' : 'noSignIn';
  } catch {
    return 'noSignIn';
  }
}

/** Leaves the callback page for the app's first page, without keeping it in the history. */
export function leaveSignInCallback(): void {
  window.location.replace('/');
}
