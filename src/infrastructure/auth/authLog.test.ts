import { logAuthError, redactSecrets } from './authLog';
import { jwt } from './testing/tokens.fixture';

describe('redactSecrets', () => {
  const token = jwt({ sub: 'ann@example.test', permissions: ['post:read'] }) + 'c2lnbmF0dXJl';

  it.each([
    ['a JSON Web Token', `bad token ${token} in claim`, 'bad token [redacted] in claim'],
    ['a bearer header', 'authorization: Bearer abc.def-123', 'authorization: [redacted]'],
    [
      'a form parameter',
      'grant_type=refresh_token&refresh_token=rt-123&client_id=app',
      'grant_type=refresh_token&refresh_token=[redacted]&client_id=app',
    ],
    ['a JSON member', '{"password":"hunter2","user":"ann"}', '{"password":"[redacted]","user":"ann"}'],
    ['a plain message', 'connect ECONNREFUSED 127.0.0.1:8443', 'connect ECONNREFUSED 127.0.0.1:8443'],
  ])('blanks out %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it('logs an error by kind and redacted message only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    logAuthError('Refreshing failed', Object.assign(new TypeError(`no claim in ${token}`), { token }));

    expect(warn).toHaveBeenCalledWith('Refreshing failed: TypeError: no claim in [redacted]');
  });
});
