// The apps receive the identity provider's answer through their own URL scheme, in the sign-in browser session:
// no page of the app is involved.

/** Whether this window is the sign-in callback page. */
export function isSignInCallbackPage(): boolean {
  return false;
}

/** Hands the identity provider's answer to the window that started the sign-in. */
export function completeSignInCallback(): 'handed' | 'noSignIn' {
  return 'noSignIn';
}

/** Leaves the callback page for the app's first page. */
export function leaveSignInCallback(): void {}
