import { restoredChatId } from './useReopenedChat';

const restored = (params: object | undefined, name = 'ChannelRoute') => ({
  state: { routes: [{ name, params }] },
});

describe('the chat id a reloaded address gives the chat flow', () => {
  it.each([
    ['the channel page’s id', restored({ chat: 'seed-direct-1', args: 'old-key' }), 'seed-direct-1'],
    ['no id', restored({ args: 'old-key' }), null],
    ['the picker, not a channel', restored({ chat: 'seed-direct-1' }, 'ChatUserPickerRoute'), null],
    ['no restored pages', {}, null],
    ['an empty id', restored({ chat: '' }), null],
    ['a step up', restored({ chat: '..' }), null],
    ['a control character', restored({ chat: 'seed\u0000direct' }), null],
    ['an overlong id', restored({ chat: 'x'.repeat(300) }), null],
    ['an id that is not text', restored({ chat: ['seed-direct-1'] }), null],
  ])('%s', (_, route, expected) => {
    expect(restoredChatId(route)).toBe(expected);
  });
});
