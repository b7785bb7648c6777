/*
 * Checks the layout rules of a chat message: where a run of one author's messages ends, which
 * borders, paddings and corners its bubble gets, which texts count as emoji only, and who has read
 * it. Small builders make messages that differ in little more than author and time, and `layoutOf`
 * turns a list written oldest first into the newest-first list and index that `messageLayout`
 * takes. The signed-in user is 'me' throughout, so an author named 'me' stands for an own message.
 */
import { chatAttachment, chatMessage, chatUser } from '@/platform/chat/fakeChat.fixture';
import type { ChatMessage } from '@/platform/chat';

import { isEmojiOnly, messageLayout, readBy } from './messageLayout';

/**
 * The day and hour are fixed, so two messages of a case differ in time by exactly the minutes and
 * seconds given here.
 */
const at = (minute: number, second = 0) => new Date(2024, 4, 1, 10, minute, second);

/**
 * `fields` is spread last and so wins over the id, user and time set here. The id is built from
 * author, minute and second, so messages that differ in one of these get different ids.
 */
const from = (author: string, minute: number, fields: Partial<ChatMessage> = {}, second = 0) =>
  chatMessage({
    id: `${author}@${minute}:${second}`,
    user: chatUser(author),
    createdAt: at(minute, second),
    ...fields,
  });

/**
 * The mere presence of `customFields` makes this a survey message for `messageLayout`; the
 * question id and type inside are not looked at.
 */
const survey = (minute: number) =>
  from('bot', minute, { extraData: { customFields: { questionId: 'q1', questionType: 'nps' } } });

/** Lists are given oldest first here, as one reads them, and handed over newest first. */
const layoutOf = (oldestFirst: readonly ChatMessage[], index: number) =>
  messageLayout([...oldestFirst].reverse(), oldestFirst.length - 1 - index, 'me');

describe('runs of messages', () => {
  // Time and name follow different rules. A new author ends the run at once, so ann at 1:00 before
  // bob at 1:30 shows the time, but the 30 seconds are cut to 0 whole minutes and the name stays
  // away. With bob at 4:00 the gap is 3 minutes and the name appears too. A following survey also
  // ends the run, yet its gap counts as 0, so no name even after 4 minutes.
  it.each([
    // [case, messages oldest first, index, name, time, avatar, sending indicator]
    ['the newest message of another member', [from('ann', 1)], 0, false, true, 'shown', false],
    ['the newest own message', [from('me', 1)], 0, false, true, 'none', true],
    [
      'an older one of three quick messages',
      [from('ann', 1), from('ann', 1, {}, 20), from('ann', 1, {}, 40)],
      0,
      false,
      false,
      'hidden',
      false,
    ],
    [
      'the middle one of three quick messages',
      [from('ann', 1), from('ann', 1, {}, 20), from('ann', 1, {}, 40)],
      1,
      false,
      false,
      'hidden',
      false,
    ],
    [
      'the newest of three quick messages',
      [from('ann', 1), from('ann', 1, {}, 20), from('ann', 1, {}, 40)],
      2,
      false,
      true,
      'shown',
      false,
    ],
    [
      'an own message followed quickly by another',
      [from('me', 1), from('me', 1, {}, 30)],
      0,
      false,
      false,
      'none',
      false,
    ],
    [
      'an own run that ends before another author',
      [from('me', 1), from('me', 1, {}, 30), from('ann', 1, {}, 40)],
      1,
      false,
      true,
      'none',
      true,
    ],
    [
      'a run followed by another author less than a minute later',
      [from('ann', 1), from('bob', 1, {}, 30)],
      0,
      false,
      true,
      'shown',
      false,
    ],
    ['the same author two minutes later', [from('ann', 1), from('ann', 3)], 0, true, true, 'shown', false],
    ['the later of the two', [from('ann', 1), from('ann', 3)], 1, false, true, 'shown', false],
    [
      '59 seconds later is the same minute',
      [from('ann', 1), from('ann', 1, {}, 59)],
      0,
      false,
      false,
      'hidden',
      false,
    ],
    ['a message before a survey question', [from('ann', 1), survey(5)], 0, false, true, 'shown', false],
    [
      'with replies the name is never shown',
      [from('ann', 1, { replyCount: 2 }), from('ann', 5)],
      0,
      false,
      true,
      'shown',
      false,
    ],
    [
      'the name goes with a later message of another author',
      [from('ann', 1), from('bob', 4)],
      0,
      true,
      true,
      'shown',
      false,
    ],
  ])('%s', (_, messages, index, name, time, avatar, sending) => {
    // `index` counts from the oldest: index 0 of three messages becomes 3 - 1 - 0 = 2 in the
    // reversed list, where the next newer message is at 1.
    const layout = layoutOf(messages, index);
    expect({
      name: layout.showAuthorName,
      time: layout.showTime,
      avatar: layout.avatar,
      sending: layout.showSendingIndicator,
    }).toEqual({ name, time, avatar, sending });
  });

  // From 5:00 back to 1:00 gives -4 minutes, which is below 1, and the author is the same, so the
  // run goes on.
  it('takes a later message with an earlier time as less than a minute away', () => {
    expect(layoutOf([from('ann', 5), from('ann', 1)], 0).endOfRun).toBe(false);
  });
});

describe('bubble shape', () => {
  const file = chatAttachment({ type: 'file', assetUrl: 'https://files/a.pdf' });
  // A link preview is recognised by its `ogScrapeUrl`, whatever its type; here it is an image.
  const link = chatAttachment({ type: 'image', ogScrapeUrl: 'https://news.example/a' });

  // An own message has a border only if it carries a file, while a link or emoji-only text removes
  // the border from anybody's message. Only emoji-only text loses its padding of 16.
  it.each([
    ['another member’s text', from('ann', 1, { text: 'hi' }), true, 16],
    ['an own text', from('me', 1, { text: 'hi' }), false, 16],
    ['an own file', from('me', 1, { attachments: [file] }), true, 16],
    ['a link preview', from('ann', 1, { text: 'look', attachments: [link] }), false, 16],
    ['emoji only', from('ann', 1, { text: '🎉👍🏽' }), false, 0],
  ])('%s: border %s, text padding %d', (_, message, border, padding) => {
    const layout = layoutOf([message], 0);
    expect([layout.hasBorder, layout.textPadding]).toEqual([border, padding]);
  });

  // These corners depend on the author alone: 2 at the bottom left for others, at the bottom right
  // for own messages, also inside a run.
  it.each([
    ['another member’s message', 'ann', {}, { topLeft: 16, topRight: 16, bottomLeft: 2, bottomRight: 16 }],
    ['an own message', 'me', {}, { topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 2 }],
  ])('rounds %s except on the author’s side', (_, author, fields, corners) => {
    expect(layoutOf([from(author, 1, fields)], 0).bubbleCorners).toEqual(corners);
  });

  // The radius is 14, or 12 as soon as a file is attached. The bottom corner on the author's side
  // drops to 0 only at the end of a run without replies or files, so each of the other rows breaks
  // one of these conditions and keeps all four corners equal.
  it.each([
    ['end of a run', [from('ann', 1)], 0, { topLeft: 14, topRight: 14, bottomLeft: 0, bottomRight: 14 }],
    [
      'inside a run',
      [from('ann', 1), from('ann', 1, {}, 10)],
      0,
      { topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 14 },
    ],
    ['own, end of a run', [from('me', 1)], 0, { topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 0 }],
    [
      'with replies',
      [from('ann', 1, { replyCount: 1 })],
      0,
      { topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 14 },
    ],
    [
      'with a file',
      [from('ann', 1, { attachments: [file] })],
      0,
      { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 },
    ],
  ])('rounds attachments: %s', (_, messages, index, corners) => {
    expect(layoutOf(messages, index).attachmentCorners).toEqual(corners);
  });
});

describe('emoji-only text', () => {
  // A keycap such as 1️⃣ is removed as a whole sequence, whereas the bare digits of '123' and a
  // lone '#' are left over and make the text fail. Joined families, skin tones, flags and the
  // heart's variation selector are removed piece by piece. Blank texts are turned down before
  // that.
  it.each([
    ['😀', true],
    ['👍🏽 🎉', true],
    ['👩‍👩‍👧', true],
    ['🇬🇧', true],
    ['1️⃣', true],
    ['❤️', true],
    ['hi 👋', false],
    ['123', false],
    ['#', false],
    ['', false],
    ['   ', false],
  ])('%j: %s', (text, emojiOnly) => {
    expect(isEmojiOnly(text)).toBe(emojiOnly);
  });
});

describe('read by', () => {
  it('lists the other members who read at or after the message was sent', () => {
    // Sent at 5:00: ann's read at exactly 5:00 counts, bob's at 4:59 is one second short, and 'me'
    // is left out in spite of the later read. The unread counts play no part.
    const message = from('me', 5);
    const reads = [
      { userId: 'me', lastRead: at(9), unreadMessages: 0 },
      { userId: 'ann', lastRead: at(5), unreadMessages: 0 },
      { userId: 'bob', lastRead: at(4, 59), unreadMessages: 1 },
      { userId: 'cid', lastRead: at(7), unreadMessages: 0 },
    ];
    expect(readBy(message, reads, 'me').map((r) => r.userId)).toEqual(['ann', 'cid']);
  });
});
