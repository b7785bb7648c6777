/*
 * Runs `restoredChannelPage` over a table of routes and compares the whole result. The first row
 * holds a channel page with a usable chat id and key and gets both back; the other rows spoil one
 * thing each and must give null.
 */
import { restoredChannelPage } from './useReopenedChat';

/**
 * Wraps the params in a state with a single page, named `ChannelRoute` unless a row tests another
 * name.
 */
const restored = (params: object | undefined, name = 'ChannelRoute') => ({
  state: { routes: [{ name, params }] },
});

describe('the channel page a reloaded address gives the chat flow', () => {
  it.each([
    [
      'the channel page’s chat and key',
      restored({ chat: 'seed-direct-1', args: 'old-key' }),
      { chatId: 'seed-direct-1', pageKey: 'old-key' },
    ],
    ['no key', restored({ chat: 'seed-direct-1' }), null],
    ['a key that is no id', restored({ chat: 'seed-direct-1', args: '..' }), null],
    ['no id', restored({ args: 'old-key' }), null],
    [
      'the picker, not a channel',
      restored({ chat: 'seed-direct-1', args: 'k' }, 'ChatUserPickerRoute'),
      null,
    ],
    ['no restored pages', {}, null],
    ['an empty id', restored({ chat: '', args: 'k' }), null],
    ['a step up', restored({ chat: '..', args: 'k' }), null],
    ['a control character', restored({ chat: 'seed\u0000direct', args: 'k' }), null],
    ['an overlong id', restored({ chat: 'x'.repeat(300), args: 'k' }), null],
    ['an id that is not text', restored({ chat: ['seed-direct-1'], args: 'k' }), null],
  ])('%s', (_, route, expected) => {
    expect(restoredChannelPage(route)).toEqual(expected);
  });
});
