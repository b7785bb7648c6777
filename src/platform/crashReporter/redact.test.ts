import { describeError } from './redact';

describe('describeError', () => {
  it.each([
    ['a bearer header', new Error('Request failed, authorization: Bearer abc.def-123'), 'abc.def-123'],
    ['a JSON Web Token', new Error('bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2ln'), 'eyJzdWIi'],
    ['a refresh token field', new Error('{"refresh_token":"r-secret-1"}'), 'r-secret-1'],
    ['a password in a body', new Error('body password=Hunter2!&email=a@b.c'), 'Hunter2!'],
    ['a token in a query', 'GET /x?access_token=tok-999 failed', 'tok-999'],
  ])('strips %s', (_, error, secret) => {
    const text = describeError(error);

    expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('keeps the kind, message and stack, without repeating the message', () => {
    const error = new TypeError('No signed-in identity is held');

    const text = describeError(error);

    expect(text.startsWith('TypeError: No signed-in identity is held\n')).toBe(true);
    expect(text.split('No signed-in identity').length).toBe(2);
  });
});
