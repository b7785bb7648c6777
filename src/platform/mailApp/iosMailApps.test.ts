/*
 * Exercises the choice among iOS mail apps with a fake UrlOpener in place of the system. The fake
 * decides which schemes count as installed and records the addresses that were opened, so each
 * case can check both the answer and its side effect.
 */
import { IOS_MAIL_APPS, openIosMailApp, openIosMailAppOf } from './iosMailApps';
import type { UrlOpener } from './iosMailApps';

/** A phone with the apps of `installed` (by scheme); opening may fail. */
function phone(installed: string[], { openFails = false } = {}) {
  // The opener keeps adding to this same array after it is returned, so tests read it once the
  // call has finished.
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpenURL: (url) => Promise.resolve(installed.includes(url)),
    openURL: (url) => {
      // Rejects before recording, so a failed opening leaves no trace in `opened`.
      if (openFails) return Promise.reject(new Error('cannot open'));
      opened.push(url);
      return Promise.resolve();
    },
  };
  return { opener, opened };
}

describe('openIosMailApp', () => {
  // In the two-app row Gmail is installed first, yet Mail is expected first: options follow the
  // order of IOS_MAIL_APPS, and nothing is opened.
  it.each([
    ['no mail app', [], { didOpen: false, options: [] }, []],
    ['only Mail', ['message://'], { didOpen: true, options: [] }, ['message://']],
    [
      'Mail and Gmail',
      ['googlegmail://', 'message://'],
      { didOpen: false, options: [IOS_MAIL_APPS[0], IOS_MAIL_APPS[1]] },
      [],
    ],
  ])('with %s', async (_case, installed, expected, opened) => {
    const device = phone(installed);

    expect(await openIosMailApp(device.opener)).toEqual(expected);
    expect(device.opened).toEqual(opened);
  });

  it('offers the one app to choose when opening it fails', async () => {
    const device = phone(['ms-outlook://'], { openFails: true });

    expect(await openIosMailApp(device.opener)).toEqual({
      didOpen: false,
      options: [{ name: 'Outlook', url: 'ms-outlook://' }],
    });
  });

  it('takes a failed check as not installed', async () => {
    const opener: UrlOpener = {
      canOpenURL: (url) =>
        url === 'message://' ? Promise.reject(new Error('not allowed')) : Promise.resolve(false),
      openURL: () => Promise.resolve(),
    };

    expect(await openIosMailApp(opener)).toEqual({ didOpen: false, options: [] });
  });
});

describe('openIosMailAppOf', () => {
  it('opens a listed app and refuses any other address', async () => {
    // No app is installed here, yet Gmail opens, because openIosMailAppOf compares the address
    // with the list and does not ask canOpenURL.
    const device = phone([]);

    expect(await openIosMailAppOf(device.opener, { name: 'Gmail', url: 'googlegmail://' })).toBe(true);
    expect(await openIosMailAppOf(device.opener, { name: 'Gmail', url: 'https://evil.example' })).toBe(false);
    expect(device.opened).toEqual(['googlegmail://']);
  });
});
