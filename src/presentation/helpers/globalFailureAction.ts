import { NetworkFailure } from '@/domain/core/networkFailure';

/** The catalogue texts of the failures the app announces. */
export type GlobalFailureText = 'networkErrorPermission' | 'networkErrorConnection' | 'networkErrorOther';

/** What the app does about a failure on the global failure stream. */
export type GlobalFailureAction =
  | { readonly kind: 'signOut' }
  | { readonly kind: 'snackBar'; readonly text: GlobalFailureText }
  | { readonly kind: 'nothing' };

const nothing: GlobalFailureAction = { kind: 'nothing' };
const snackBar = (text: GlobalFailureText): GlobalFailureAction => ({ kind: 'snackBar', text });

/**
 * An unauthorized request signs the user out; a refused one, a lost connection (once the retries are over) and
 * any other failure each have their snack bar. A connection being retried, and the empty event, show nothing.
 */
export function globalFailureAction(failure: NetworkFailure | null): GlobalFailureAction {
  if (failure === null) return nothing;
  return NetworkFailure.maybeMap<GlobalFailureAction>(failure, {
    unauthorized: () => ({ kind: 'signOut' }),
    forbidden: () => snackBar('networkErrorPermission'),
    noInternetAccess: (f) => (f.isRetrying ? nothing : snackBar('networkErrorConnection')),
    orElse: () => snackBar('networkErrorOther'),
  });
}
