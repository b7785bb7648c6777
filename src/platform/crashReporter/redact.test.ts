/*
 * Checks that secrets are blanked from error text while the rest stays readable. The describeError
 * cases go through the whole path, from an error or plain string to redacted text, and the
 * redactSecrets cases check exact results on single strings. A second table holds harmless texts
 * that resemble secrets, so a pattern made broader fails there and one made narrower fails in the
 * first table. The replacements run in a fixed sequence over the same string, so changing one
 * pattern can alter what a later one sees.
 */
import { describeError, redactSecrets } from './redact';

describe('describeError', () => {
  it.each([
    ['a bearer header', new Error('Request failed, authorization: Bearer abc.def-123'), 'abc.def-123'],
    ['a JSON Web Token', new Error('bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2ln'), 'eyJzdWIi'],
    ['a refresh token field', new Error('{"refresh_token":"r-secret-1"}'), 'r-secret-1'],
    ['a password in a body', new Error('body password=Hunter2!&email=a@b.c'), 'Hunter2!'],
    ['a token in a query', 'GET /x?access_token=tok-999 failed', 'tok-999'],
  ])('strips %s', (_, error, secret) => {
    // The Error rows carry the secret in both message and stack, while the last row is a plain
    // string with no stack.
    const text = describeError(error);

    expect(text).not.toContain(secret);
    // Without this check, a result that simply dropped the message would pass too.
    expect(text).toContain('[redacted]');
  });

  it('keeps the kind, message and stack, without repeating the message', () => {
    const error = new TypeError('No signed-in identity is held');

    const text = describeError(error);

    expect(text.startsWith('TypeError: No signed-in identity is held\n')).toBe(true);
    // Splitting gives two parts when the phrase occurs once; three would mean the head was put
    // before a stack that already starts with it.
    expect(text.split('No signed-in identity').length).toBe(2);
  });
});

describe('redactSecrets', () => {
  // Unquoted passwords with spaces take two steps: "password=correct horse battery staple&email=x"
  // first becomes "password=[redacted] horse battery staple&email=x", then the tail up to "&" is
  // cut. In "grant_type=authorization_code&code=Qx7k9Z" the grant type survives because no
  // separator follows "authorization_code".
  it.each([
    [
      'the code of a sign-in callback',
      'GET http://127.0.0.1:19006/login-callback?code=Qx7_k-9Z&state=s1 failed',
      'GET http://127.0.0.1:19006/login-callback?code=[redacted]&state=s1 failed',
    ],
    [
      'a code after a fragment',
      'brimvel://login-callback#code=Qx7k9Z',
      'brimvel://login-callback#code=[redacted]',
    ],
    [
      'a code exchange body',
      'grant_type=authorization_code&code=Qx7k9Z',
      'grant_type=authorization_code&code=[redacted]',
    ],
    ['a "pwd" form field', 'body pwd=hunter2&user=ann', 'body pwd=[redacted]&user=ann'],
    ['a "passwd" JSON member', '{"passwd":"hunter2"}', '{"passwd":"[redacted]"}'],
    [
      'a form password with spaces',
      'password=correct horse battery staple&email=x',
      'password=[redacted]&email=x',
    ],
    [
      'a JSON password with spaces',
      '{"password":"correct horse battery","user":"ann"}',
      '{"password":"[redacted]","user":"ann"}',
    ],
    [
      'a password with spaces to the line end',
      'password: correct horse\nnext line',
      'password: [redacted]\nnext line',
    ],
    ['a cookie header', 'cookie: session=abc123; csrf=def456', 'cookie: [redacted]'],
    ['a set-cookie header', 'Set-Cookie: sid=s3cr3t; Path=/; HttpOnly', 'Set-Cookie: [redacted]'],
    [
      'a cookie in JSON headers',
      '{"Cookie":"sid=s3; a=b","accept":"*/*"}',
      '{"Cookie":"[redacted]","accept":"*/*"}',
    ],
    ['an x-api-key header', 'x-api-key: k-123456', 'x-api-key: [redacted]'],
    ['an api_key parameter', '/gifs?api_key=AbC123&q=cat', '/gifs?api_key=[redacted]&q=cat'],
    ['an e-mail address', 'no account for ann.lee@brimvel.test here', 'no account for [redacted] here'],
    ['an e-mail as a login hint', 'login_hint=ben%2Bx@mail.example.co.uk', 'login_hint=[redacted]'],
    ['a bearer header', 'authorization: Bearer abc.def-123', 'authorization: [redacted]'],
    [
      'a refresh token parameter',
      'refresh_token=rt-123&client_id=app',
      'refresh_token=[redacted]&client_id=app',
    ],
  ])('blanks %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // Each row nearly matches a pattern: a name ending in "Error" is excluded from secret names,
  // "code: 500" has a colon where the sign-in code needs "=", and "f@http:" has no dotted domain
  // after the "@".
  it.each([
    ['an error kind named after tokens', 'TokenRefreshError: Could not refresh auth token.'],
    ['a status code', 'Request failed with status code: 500'],
    ['a socket error', 'connect ECONNREFUSED 127.0.0.1:8443'],
    [
      'a stack of either browser',
      'at f (http://127.0.0.1:19006/entry.js:1:2)\nf@http://127.0.0.1:19006/x.js:3:4',
    ],
    ['a scoped package path', 'at node_modules/@expo/vector-icons/build/Icons.js:1:1'],
  ])('keeps %s as it is', (_case, text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
