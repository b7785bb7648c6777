/*
 * Checks the union of sign-in failures: its text form, matching by variant, and equality. Failures
 * are built both with the factories on `AuthFailure` and with the variant classes, and the two
 * ways have to give equal values.
 */
import { AuthFailure, MissingOrganisationData, NetworkExpired, ServerError } from './index';

describe('AuthFailure', () => {
  // A message left out prints as `null`. The text uses the variant's name, not the class name:
  // `networkError` builds a `NetworkExpired`, which still prints as `AuthFailure.networkError`.
  it.each([
    [AuthFailure.serverError(), 'AuthFailure.serverError(message: null)'],
    [
      AuthFailure.missingOrganisationMapping('Could not fetch users data for selected tenant'),
      'AuthFailure.missingOrganisationMapping(message: Could not fetch users data for selected tenant)',
    ],
    [
      AuthFailure.missingOrganisationData('Could not fetch users data'),
      'AuthFailure.missingOrganisationData(message: Could not fetch users data)',
    ],
    [AuthFailure.networkError('offline'), 'AuthFailure.networkError(message: offline)'],
  ])('prints %s', (failure, textForm) => {
    expect(String(failure)).toBe(textForm);
  });

  it('picks the sign-in reason by variant, with every other variant falling to orElse', () => {
    const reason = (failure: AuthFailure) =>
      AuthFailure.maybeMap(failure, { networkError: () => 'connection', orElse: () => 'auth failed' });
    expect(
      [AuthFailure.networkError(), AuthFailure.serverError(), new MissingOrganisationData()].map(reason),
    ).toEqual(['connection', 'auth failed', 'auth failed']);
  });

  it('tells variants apart even with the same message', () => {
    // Both failures hold the message `m`, so the variant alone makes them unequal.
    expect(new ServerError({ message: 'm' }).equals(new NetworkExpired({ message: 'm' }))).toBe(false);
    expect(AuthFailure.serverError('m').equals(new ServerError({ message: 'm' }))).toBe(true);
    expect(AuthFailure.is(AuthFailure.networkError())).toBe(true);
  });
});
