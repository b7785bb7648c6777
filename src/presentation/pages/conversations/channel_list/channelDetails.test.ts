/*
 * Checks the texts and the picture that channelDetails derives from a channel's members: the
 * sheet's title, the channel title, the counts and the status line. Members are built by small
 * local helpers on top of the chat fixture, and most cases are table rows of input and expected
 * text. The expected wording is literal, so a change to the localized texts behind S shows up here
 * too.
 */
import { S } from '@/generated/l10n';
import { chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChatMember } from '@/platform/chat';

import {
  channelDetailsTitle,
  channelImage,
  channelStatusLine,
  channelTitle,
  memberTexts,
} from './channelDetails';

/**
 * The fields are spread last, so a test can replace the role or the whole user, for instance to
 * add a picture.
 */
const member = (id: string, name: string | null, fields: Partial<ChatMember> = {}): ChatMember => ({
  userId: id,
  role: 'member',
  user: chatUser(id, name),
  ...fields,
});

/**
 * The ids are u0, u1 and so on. None equals 'me', so in the status line cases all of these people
 * count as others.
 */
const people = (...names: (string | null)[]) => names.map((name, i) => member(`u${i}`, name));

// This title takes first names and counts all members, the user included: five members give three
// names and 5 - 3 = 2 more. A member without a name leaves an empty place, hence ", Bob", where
// the channel title would fall back to the id.
describe('the details sheet title', () => {
  it.each([
    [[], ''],
    [['Ann Lee'], 'Ann'],
    [['Ann Lee', 'Bob Ray'], 'Ann, Bob'],
    [['Ann Lee', 'Bob Ray', 'Cid Moe'], 'Ann, Bob, Cid'],
    [['Ann Lee', 'Bob Ray', 'Cid Moe', 'Dee Poe'], 'Ann, Bob, Cid + 1'],
    [['Ann Lee', 'Bob Ray', 'Cid Moe', 'Dee Poe', 'Eve Rex'], 'Ann, Bob, Cid + 2'],
    [['Madonna', 'Ann Marie Lee'], 'Madonna, Ann'],
    [[null, 'Bob Ray'], ', Bob'],
  ])('%j gives %j', (names, title) => {
    expect(channelDetailsTitle(people(...names))).toBe(title);
  });
});

// Here the user is left out before counting: of six members five are others, so three are named
// and "+ 2" follows. Names appear in full, unlike in the sheet's title. The user's own name is the
// last resort, for a channel with no one else in it.
describe('the channel title', () => {
  const me = member('me', 'My Self');

  it.each([
    ['its own name', 'Design team', [me, member('ann', 'Ann Lee')], 'Design team'],
    ['the other member of a chat of two', null, [me, member('ann', 'Ann Lee')], 'Ann Lee'],
    ['a blank name counts as none', '  ', [member('ann', 'Ann Lee'), me], 'Ann Lee'],
    ['others by name, the user left out', null, [me, member('ann', 'Ann'), member('bob', 'Bob')], 'Ann, Bob'],
    [
      'the first three others, then how many more',
      null,
      [me, ...['Ann', 'Bob', 'Cid', 'Dee', 'Eve'].map((n) => member(n, n))],
      'Ann, Bob, Cid + 2',
    ],
    ['the id of a member without a name', null, [me, member('ann', null)], 'ann'],
    ['the user alone', null, [me], 'My Self'],
    ['no members yet', null, [], ''],
  ])('%s', (_, name, members, title) => {
    expect(channelTitle(name, members, 'me')).toBe(title);
  });

  // Two others leave no single picture to borrow, so the result is null. In the last case Ann is
  // the one other member and has a picture, which shows that the channel's own goes first.
  it('takes the picture of the other member of a one-to-one chat only', () => {
    const ann = member('ann', 'Ann', { user: chatUser('ann', 'Ann', { image: 'https://img/ann.png' }) });
    expect(channelImage(null, [member('me', 'Me'), ann], 'me')).toBe('https://img/ann.png');
    expect(channelImage(null, [member('me', 'Me'), ann, member('bob', 'Bob')], 'me')).toBeNull();
    expect(channelImage('https://img/own.png', [ann], 'me')).toBe('https://img/own.png');
  });
});

// Nobody online gives null instead of "0 Online", which lets the caller drop that part along with
// its comma.
describe('member and online texts', () => {
  it.each([
    [0, 0, '0 Members', null],
    [3, 0, '3 Members', null],
    [3, 1, '3 Members', '1 Online'],
    [12, 5, '12 Members', '5 Online'],
  ])('%d members, %d online', (members, online, membersText, onlineText) => {
    expect(memberTexts(S, members, online)).toEqual({ members: membersText, online: onlineText });
  });

  const online = (id: string, name: string) =>
    member(id, name, { user: chatUser(id, name, { online: true }) });

  // Typing goes before everything else: the "one typing" case has two members and still shows no
  // Online or Offline. For a chat of two the other member's own flag decides, so one watcher still
  // gives "Offline". With three typing, the first is named and 3 - 1 = 2 are counted.
  it.each([
    ['a chat of two, the other online', [member('me', 'Me'), online('ann', 'Ann Lee')], 1, [], 'Online'],
    ['a chat of two, the other away', [member('me', 'Me'), member('ann', 'Ann')], 1, [], 'Offline'],
    ['a group', people('A', 'B', 'C'), 0, [], '3 Members'],
    ['a group with people online', people('A', 'B', 'C'), 2, [], '3 Members, 2 Online'],
    ['one typing', people('A', 'B'), 0, [chatUser('ann', 'Ann Lee')], 'Ann is typing...'],
    [
      'two typing',
      people('A', 'B', 'C'),
      0,
      [chatUser('a', 'Ann'), chatUser('b', 'Bob')],
      'Ann and Bob are typing...',
    ],
    [
      'three typing',
      people('A', 'B', 'C', 'D'),
      0,
      [chatUser('a', 'Ann'), chatUser('b', 'Bob'), chatUser('c', 'Cid')],
      'Ann and 2 more are typing...',
    ],
  ])('the status line of %s', (_, members, watchers, typing, line) => {
    const channel = { memberCount: members.length, watcherCount: watchers, members, typingUsers: typing };
    expect(channelStatusLine(S, channel, 'me')).toBe(line);
  });
});
