/** @jest-environment jsdom */
import * as native from './index';
import * as web from './index.web';

describe('connectivity on the web', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    // The getter reads `online` on each access, so a test changes the browser's status by
    // assigning the variable.
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the browser status and every later change until stopped', async () => {
    await expect(web.checkConnectivity()).resolves.toBe('other');
    const seen: string[] = [];
    const stop = web.onConnectivityChanged((result) => seen.push(result));
    // The flag has to change before the event goes out: the listener ignores which event came and
    // reads `navigator.onLine` again.
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    // `online` is still true here, so a listener left behind would add a second 'other' to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
    online = false;
    await expect(web.checkConnectivity()).resolves.toBe('none');
  });
});

describe('connectivity on the devices', () => {
  const netInfo = jest.requireMock<{
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  }>('@react-native-community/netinfo');

  it('has the same exports as the browser build', () => {
    // Types leave nothing at run time, so this compares the exported functions only.
    expect(Object.keys(native).sort()).toEqual(Object.keys(web).sort());
  });

  // A null `isConnected` is not false, so the unknown state falls through to 'other'. In the last
  // row the false flag is checked before the type, so wifi without a connection reads 'none'.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'vpn', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: null }, 'other'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
  ])('reads %o as %s', async (state, expected) => {
    netInfo.fetch.mockResolvedValueOnce(state);
    await expect(native.checkConnectivity()).resolves.toBe(expected);
  });

  it('reports changes only, not the state a new listener is first told', () => {
    let deliver: (state: object) => void = () => {};
    const stop = jest.fn();
    netInfo.addEventListener.mockImplementationOnce((listener: (state: object) => void) => {
      deliver = listener;
      return stop;
    });
    const seen: string[] = [];

    const unsubscribe = native.onConnectivityChanged((result) => seen.push(result));
    // The first wifi only fills the empty `last` and the second equals it, so neither is reported;
    // 'none' and 'mobile' each differ from the state before.
    deliver({ type: 'wifi', isConnected: true });
    deliver({ type: 'wifi', isConnected: true });
    deliver({ type: 'none', isConnected: false });
    deliver({ type: 'cellular', isConnected: true });
    unsubscribe();

    expect(seen).toEqual(['none', 'mobile']);
    expect(stop).toHaveBeenCalled();
  });
});
