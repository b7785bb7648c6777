/** @jest-environment jsdom */
import { maybeCompleteAuthSession } from 'expo-web-browser';

import * as device from './index';
import * as web from './index.web';

// Jest's transform lifts both mocks above the imports, so the two platform modules load with the
// fakes in place and the callback address is fixed for the rows below.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('@/platform/oidc', () => ({ loginCallbackUri: () => 'http://localhost/login-callback' }));

const complete = maybeCompleteAuthSession as jest.Mock;

describe('the sign-in callback page in the browser', () => {
  it.each([
    ['/login-callback', true],
    ['/login', false],
    ['/', false],
  ])('%s is the callback page: %s', (pathname, expected) => {
    // Changes the address of the jsdom page without loading anything; the query is there because a
    // real callback arrives with its code and state.
    window.history.replaceState(null, '', `${pathname}?code=c-1&state=s-1`);
    expect(web.isSignInCallbackPage()).toBe(expected);
  });

  it.each([
    ['a waiting sign-in takes the answer', () => ({ type: 'success' }), 'handed'],
    ['no sign-in waits for it', () => ({ type: 'failed', message: 'none' }), 'noSignIn'],
    [
      'the starting page is gone',
      () => {
        throw new Error('no parent');
      },
      'noSignIn',
    ],
  ])('hands the answer on when %s', (_, answer, expected) => {
    // Queued for a single call, so no answer leaks into the next row. A throw has to come back as
    // 'noSignIn' instead of escaping.
    complete.mockImplementationOnce(answer);
    expect(web.completeSignInCallback()).toBe(expected);
  });

  it('the apps have the same exports and no callback page', () => {
    expect(Object.keys(device).sort()).toEqual(Object.keys(web).sort());
    expect(device.isSignInCallbackPage()).toBe(false);
  });
});
