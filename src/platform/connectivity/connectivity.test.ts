/** @jest-environment jsdom */
import * as native from './index';
import * as web from './index.web';

describe('connectivity on the web', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the browser status and every later change until stopped', async () => {
    await expect(web.checkConnectivity()).resolves.toBe('other');
    const seen: string[] = [];
    const stop = web.onConnectivityChanged((result) => seen.push(result));
    online = false;
    window.dispatchEvent(new Event('offline'));
    online = true;
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
    online = false;
    await expect(web.checkConnectivity()).resolves.toBe('none');
  });
});

it('the device build has the same exports and reports online', async () => {
  expect(Object.keys(native).sort()).toEqual(Object.keys(web).sort());
  await expect(native.checkConnectivity()).resolves.toBe('other');
});
