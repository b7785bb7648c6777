/** @jest-environment node */
import { Readable } from 'node:stream';
import type { Channel, OwnUserResponse, StreamChat } from 'stream-chat';

import { ChatTestKit, eventually, httpRequest, nextEvent, recordEvents, settle } from './chatTestKit.fixture';

/**
 * Replaced before each test, so a test may change the seeded channels, counts and flags without
 * the next one noticing.
 */
let kit: ChatTestKit;

beforeEach(async () => {
  // Starts a service on a free port with the seeded people. The counts expected in the tests below
  // all build on that fresh state.
  kit = await ChatTestKit.start();
});
afterEach(async () => {
  // Disconnects every client the kit handed out, then closes the service.
  await kit.close();
});
// Waits 1100 ms, just longer than the 1000 ms connection timer the kit gives its clients, so that
// no timer of the library outlives the suite.
afterAll(settle);

/** A message's own fields, which the library's types do not name. */
const custom = (fields: Record<string, unknown>) => fields;
/**
 * The reading counterpart of custom: it opens a received message to fields the library's types
 * leave out.
 */
const ownFields = (message: object) => message as Record<string, unknown>;

/**
 * The channel list as an app would ask for it, newest message first. The library's queryChannels
 * also watches what it returns unless told otherwise, so a client that has called this hears
 * message.new for these channels.
 */
const messaging = (client: StreamChat, user: string) =>
  client.queryChannels({ type: 'messaging', members: { $in: [user] } }, [{ last_message_at: -1 }], {
    limit: 30,
    offset: 0,
  });

describe('connecting', () => {
  // The 7 unread messages in 3 channels are the 2 of seed-direct-1, the 2 of seed-group-atlas and
  // the 3 of the survey channel, which the channel list test shows one by one.
  it('answers the first frame with the user as the back end set them and their unread totals', async () => {
    const ann = await kit.connect('ann');

    expect(ann.user).toMatchObject({
      id: 'ann',
      name: 'Ann Lee',
      image: 'https://pictures.example/ann.png',
      total_unread_count: 7,
      unread_channels: 3,
    });
  });

  it('tells the people one shares a channel with when one comes online and goes offline', async () => {
    const ann = await kit.connect('ann');
    // Subscribed before bob connects, because nextEvent hears nothing that was sent before it was
    // called. The filter passes over presence events about other people.
    const online = nextEvent(ann, 'user.presence.changed', (e) => e.user?.id === 'bob');
    const bob = await kit.connect('bob');
    expect((await online).user).toMatchObject({ id: 'bob', online: true });

    // Bob has a single connection, so closing it is what takes him offline. With a second one open
    // no event would come.
    const offline = nextEvent(ann, 'user.presence.changed', (e) => e.user?.id === 'bob');
    await bob.disconnectUser();
    expect((await offline).user).toMatchObject({ id: 'bob', online: false });
  });
});

describe('browsers', () => {
  // The third column is the expected allow-origin header: the origin itself where it is accepted,
  // and undefined, meaning no header at all, where it is not.
  it.each([
    ['the app on the local stack', 'http://localhost:8081', 'http://localhost:8081'],
    ['the app on 127.0.0.1', 'http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['another site', 'https://elsewhere.example', undefined],
  ])('answers a preflight from %s', async (_, origin, allowed) => {
    // Sent as plain HTTP since a preflight comes from a browser, not from the client library. The
    // test setup also replaces fetch.
    const answer = await httpRequest(`${kit.service.baseUrl}/channels`, 'OPTIONS', {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,stream-auth-type,x-stream-client',
    });

    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('channel lists', () => {
  it('lists only the user’s channels of the asked type, newest message first, with unread counts', async () => {
    const ann = await kit.connect('ann');

    const channels = await messaging(ann, 'ann');

    // The unread channels do not sort first as such: the order follows the last message alone. The
    // survey channel is absent because its type is bot.
    expect(channels.map((c) => [c.id, c.countUnread()])).toEqual([
      ['seed-direct-1', 2],
      ['seed-group-atlas', 2],
      ['seed-direct-2', 0],
      ['seed-group-social', 0],
    ]);
    const [surveys] = [await ann.queryChannels({ type: 'bot', members: { $in: ['ann'] } })];
    // These 3 unread messages complete the total of 7 that ann gets when connecting.
    expect(surveys.map((c) => [c.type, c.countUnread(), Object.keys(c.state.members).sort()])).toEqual([
      ['bot', 3, ['ann', 'brimvel-survey-bot']],
    ]);
  });

  // The filter names no type here, so the survey channel counts too and ann has five channels.
  // Skipping three leaves two, which fill the page of two exactly.
  it('pages with limit and offset, and gives members with their roles', async () => {
    const ann = await kit.connect('ann');

    const page = await ann.queryChannels({ members: { $in: ['ann'] } }, [{ last_message_at: -1 }], {
      limit: 2,
      offset: 3,
    });

    expect(page.map((c) => c.id)).toEqual(['seed-direct-2', 'seed-group-social']);
    const social = page[1];
    // The library keeps members in an object by user id, so the order checked here is the one in
    // which they were added to it.
    expect(Object.values(social.state.members).map((m) => [m.user_id, m.role])).toEqual([
      ['bob', 'owner'],
      ['ann', 'member'],
      ['cid', 'member'],
    ]);
    expect(social.data?.member_count).toBe(3);
  });

  // Ann is not a member of seed-direct-3. Asking for it gives an empty list rather than an error,
  // and in a list of cids it is simply left out.
  it('finds a channel by id or cid only among the user’s own', async () => {
    const ann = await kit.connect('ann');

    expect((await ann.queryChannels({ id: 'seed-direct-2' })).map((c) => c.cid)).toEqual([
      'messaging:seed-direct-2',
    ]);
    expect(await ann.queryChannels({ id: 'seed-direct-3' })).toEqual([]);
    expect(
      (await ann.queryChannels({ cid: { $in: ['messaging:seed-direct-1', 'messaging:seed-direct-3'] } })).map(
        (c) => c.id,
      ),
    ).toEqual(['seed-direct-1']);
  });
});

describe('messages between members', () => {
  it('brings a message of another member to the watcher with unread counts and moves its channel first', async () => {
    const ann = await kit.connect('ann');
    const cid = await kit.connect('cid');
    // Makes ann a watcher of her channels, which is why she gets message.new and not
    // notification.message_new. It also fills activeChannels, read further down.
    await messaging(ann, 'ann');
    const heard = nextEvent(ann, 'message.new', (e) => e.cid === 'messaging:seed-direct-2');

    await cid.channel('messaging', 'seed-direct-2').sendMessage({ text: 'Any news on the guide?' });

    const event = await heard;
    // seed-direct-2 had nothing unread, so one message raises both totals: 7 to 8 messages and 3
    // to 4 channels.
    expect(event).toMatchObject({
      message: { text: 'Any news on the guide?', user: { id: 'cid', name: 'Cid Moss' } },
      total_unread_count: 8,
      unread_channels: 4,
    });
    // Counted by the library from its own local state after the event, not asked from the service.
    expect(ann.activeChannels['messaging:seed-direct-2'].countUnread()).toBe(1);
    expect((await messaging(ann, 'ann')).map((c) => c.id)[0]).toBe('seed-direct-2');
  });

  // Ann is connected but has neither queried nor watched a channel, so her connection falls in the
  // other half of the split that ChatCore.post makes. The total again goes from 7 to 8.
  it('tells a member who does not watch the channel with notification.message_new', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    const heard = nextEvent(ann, 'notification.message_new');

    await bob.channel('messaging', 'seed-direct-1').sendMessage({ text: 'Running late' });

    expect(await heard).toMatchObject({
      cid: 'messaging:seed-direct-1',
      channel: { id: 'seed-direct-1', member_count: 2 },
      message: { text: 'Running late' },
      total_unread_count: 8,
    });
  });

  it('sends an uploaded image and a file with custom data and a quote; the files are served back', async () => {
    const ann = await kit.connect('ann');
    const channel = ann.channel('messaging', 'seed-direct-1');
    // Loads the channel's messages into the local state, where the message to quote is looked up
    // below.
    await channel.watch();
    const picture = Buffer.from('a picture, as far as this test is concerned');
    const document = Buffer.from('%PDF-1.4 minutes of the meeting');

    // what the library uploads from node: a stream for an image, a buffer for a file
    const image = await channel.sendImage(Readable.from([picture]), 'lunch.png', 'image/png');
    const file = await channel.sendFile(document, 'minutes.pdf', 'application/pdf');
    // Found by its text so that the test does not depend on the id. If the seeded text changed,
    // quoted would be undefined and the quoted_message check would fail.
    const quoted = channel.state.messages.find((m) => m.text === 'Yes, count me in.');
    const { message } = await channel.sendMessage({
      text: 'Photos and minutes',
      attachments: [
        { type: 'image', image_url: image.file },
        { type: 'file', asset_url: file.file, title: 'minutes.pdf' },
      ],
      quoted_message_id: quoted?.id,
      ...custom({ customFields: { topic: 'lunch' } }),
    });

    expect(message).toMatchObject({
      text: 'Photos and minutes',
      attachments: [{ type: 'image' }, { type: 'file', title: 'minutes.pdf' }],
      quoted_message: { text: 'Yes, count me in.' },
      customFields: { topic: 'lunch' },
    });
    // The address returned by the upload is fetched as it stands, and the body is compared byte
    // for byte with what was sent.
    const served = await httpRequest(image.file);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body).toEqual(picture);
    const download = await httpRequest(file.file);
    expect(download.headers['content-disposition']).toMatch(/^inline; filename="minutes.pdf"/);
    expect(download.body).toEqual(document);
  });

  // One row for each way of uploading. Both send the same script-bearing content, so what differs
  // is the declared type, the file name and the upload method.
  it.each([
    ['a web page', 'file', 'page.html', 'text/html'],
    ['a drawing', 'image', 'logo.svg', 'image/svg+xml'],
  ] as const)('serves %s that could run script as a download that cannot', async (_, kind, name, type) => {
    const ann = await kit.connect('ann');
    const channel = ann.channel('messaging', 'seed-direct-1');
    await channel.watch();
    const content = Buffer.from('<svg onload="alert(1)"><script>alert(1)</script></svg>');

    const { file } =
      kind === 'image'
        ? await channel.sendImage(Readable.from([content]), name, type)
        : await channel.sendFile(content, name, type);
    const served = await httpRequest(file);

    // The stored name is 36 characters of hex digits and dashes with a .bin ending, so neither the
    // given file name nor its extension reaches the path.
    expect(file).toMatch(/\/uploads\/[0-9a-f-]{36}\.bin$/);
    // The declared type is kept. What stops a script is the rest: attachment makes the browser
    // save the file, the policy forbids loading and running anything, and nosniff forbids guessing
    // another type.
    expect(served.headers).toMatchObject({
      'content-type': type,
      'content-disposition': expect.stringMatching(/^attachment; filename="/) as string,
      'content-security-policy': "default-src 'none'; sandbox",
      'x-content-type-options': 'nosniff',
    });
  });

  it('pages back through older messages', async () => {
    const ann = await kit.connect('ann');
    const channel = ann.channel('messaging', 'seed-direct-1');
    const newest = await channel.query({ messages: { limit: 2 } });

    // The anchor is the older of the two newest messages, so the pages neither overlap nor leave a
    // gap. Of the six seeded messages the first page holds indexes 4 and 5, and this one takes
    // slice(1, 4), that is 1, 2 and 3.
    const older = await channel.query({ messages: { limit: 3, id_lt: newest.messages[0].id } });

    expect(newest.messages.map((m) => m.text)).toEqual([
      'This is the place we booked.',
      'Great, see you there!',
    ]);
    expect(older.messages.map((m) => m.text)).toEqual([
      'Thanks Bob, glad to be here!',
      'Are you coming to the team lunch on Friday?',
      'Yes, count me in.',
    ]);
  });

  it('deletes one’s own message softly and tells the watchers', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    const watched = bob.channel('messaging', 'seed-direct-1');
    // message.deleted goes to watchers alone, so bob has to watch before ann deletes.
    await watched.watch();
    const { message } = await ann.channel('messaging', 'seed-direct-1').sendMessage({ text: 'Oops' });
    const heard = nextEvent(bob, 'message.deleted');

    await ann.deleteMessage(message.id);

    expect((await heard).message).toMatchObject({ id: message.id, type: 'deleted', text: '' });
    // Polled, since the event reaching the listener does not by itself prove that the library has
    // already updated its own copy of the message.
    await eventually(() => watched.state.messages.find((m) => m.id === message.id)?.type === 'deleted');
    // its place in the history stays, and it no longer counts as unread
    const state = await bob.channel('messaging', 'seed-direct-1').query({});
    expect(state.messages.at(-1)).toMatchObject({ id: message.id, type: 'deleted' });
  });

  it('deletes a message for good when asked to', async () => {
    const ann = await kit.connect('ann');
    const channel = ann.channel('messaging', 'seed-direct-1');
    const { message } = await channel.sendMessage({ text: 'Wrong chat' });

    // The second argument asks for the hard deletion, which takes the message out of the channel
    // and out of the store's index by id. The two checks below cover one each.
    await ann.deleteMessage(message.id, true);

    expect((await channel.query({})).messages.map((m) => m.id)).not.toContain(message.id);
    await expect(ann.getMessage(message.id)).rejects.toMatchObject({ status: 404 });
  });

  it('flags a message and keeps the flag', async () => {
    const ann = await kit.connect('ann');

    const answer = await ann.flagMessage('seed-direct-1-6', { reason: 'spam' });

    expect(answer.flag).toMatchObject({ target_message_id: 'seed-direct-1-6', user: { id: 'ann' } });
    // Read straight from the store, as the answer alone would not show that the flag was kept.
    expect(kit.store.flags).toEqual([
      expect.objectContaining({ messageId: 'seed-direct-1-6', userId: 'ann' }),
    ]);
  });

  // Both clients watch the channel: bob to receive the events, ann as a normal sender. The
  // sender's own connections are left out when typing is forwarded.
  it('forwards typing to the other watchers', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    await bob.channel('messaging', 'seed-direct-1').watch();
    const channel = ann.channel('messaging', 'seed-direct-1');
    await channel.watch();
    // Both waits are set up before the first keystroke, so that neither event can slip by while
    // the other is awaited.
    const started = nextEvent(bob, 'typing.start');
    const stopped = nextEvent(bob, 'typing.stop');

    await channel.keystroke();
    await channel.stopTyping();

    expect((await started).user?.id).toBe('ann');
    expect((await stopped).user?.id).toBe('ann');
    // typing.stop has removed ann from the library's local list of people typing.
    expect(bob.activeChannels['messaging:seed-direct-1'].state.typing).toEqual({});
  });
});

describe('read state', () => {
  it('marks a channel read: the reader’s counts drop and the other watchers see the read', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    const [channel] = await messaging(ann, 'ann');
    const bobsView = bob.channel('messaging', 'seed-direct-1');
    await bobsView.watch();
    // Two events follow from one call: message.read for those watching the channel, and
    // notification.mark_read with the new totals for the reader.
    const seen = nextEvent(bob, 'message.read');
    const totals = nextEvent(ann, 'notification.mark_read');

    await channel.markRead();

    expect((await seen).user?.id).toBe('ann');
    // seed-direct-1 held 2 of the 7 unread messages, which leaves 5, and one of the 3 unread
    // channels is gone.
    expect(await totals).toMatchObject({ total_unread_count: 5, unread_channels: 2 });
    expect(channel.countUnread()).toBe(0);
    expect(bobsView.state.read.ann.unread_messages).toBe(0);
  });

  // Nothing in seed-direct-2 is unread at first. Marking from its first message makes 2 messages
  // unread, and the overall total goes from 7 to 9.
  it('marks a channel unread from a message and reports the unread counts', async () => {
    const ann = await kit.connect('ann');
    const channel = ann.channel('messaging', 'seed-direct-2');
    await channel.watch();
    const told = nextEvent(ann, 'notification.mark_unread');

    await channel.markUnread({ message_id: 'seed-direct-2-1' });

    expect(await told).toMatchObject({ unread_messages: 2, first_unread_message_id: 'seed-direct-2-1' });
    expect(channel.countUnread()).toBe(2);
    expect(await ann.getUnreadCount()).toMatchObject({ total_unread_count: 9 });
  });
});

describe('hiding and deleting channels', () => {
  // Watching first decides which event a deletion sends: a watcher hears channel.deleted, another
  // member notification.channel_deleted.
  const watchedBy = async (client: StreamChat, id: string): Promise<Channel> => {
    const channel = client.channel('messaging', id);
    await channel.watch();
    return channel;
  };

  it('hides a channel with its history cleared until the next message', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    const channel = await watchedBy(ann, 'seed-direct-1');

    // The null stands for the connected user, and true asks for the history to be cleared as well.
    await channel.hide(null, true);

    expect((await messaging(ann, 'ann')).map((c) => c.id)).not.toContain('seed-direct-1');
    // A hidden channel is left out of the ordinary list but is found when the filter asks for
    // hidden ones.
    expect((await ann.queryChannels({ hidden: true })).map((c) => c.id)).toEqual(['seed-direct-1']);
    expect((await channel.query({})).messages).toEqual([]);
    // The client's own copy of the total still shows 7, while the count asked from the service has
    // already dropped by the 2 unread messages of the cleared channel.
    expect((ann.user as OwnUserResponse).total_unread_count).toBe(7);
    expect((await ann.getUnreadCount()).total_unread_count).toBe(5);
    // bob keeps his history
    expect((await bob.channel('messaging', 'seed-direct-1').query({})).messages).toHaveLength(6);

    // A new message brings the channel back for ann, but the moment of clearing stays in force, so
    // she sees this message and none of the six before it.
    await bob.channel('messaging', 'seed-direct-1').sendMessage({ text: 'Still there?' });

    const back = await messaging(ann, 'ann');
    expect(back.map((c) => c.id)[0]).toBe('seed-direct-1');
    expect(back[0].state.messages.map((m) => m.text)).toEqual(['Still there?']);
  });

  it('lets the owner delete a group for everyone, and nobody else', async () => {
    const ann = await kit.connect('ann');
    const bob = await kit.connect('bob');
    const atlasForBob = await watchedBy(bob, 'seed-group-atlas');

    // Being a member is not enough: bob may see and watch the group, but its owner is ann.
    await expect(atlasForBob.delete()).rejects.toMatchObject({ status: 403 });
    const gone = nextEvent(bob, 'channel.deleted');
    await (await watchedBy(ann, 'seed-group-atlas')).delete();

    expect((await gone).cid).toBe('messaging:seed-group-atlas');
    expect((await messaging(bob, 'bob')).map((c) => c.id)).not.toContain('seed-group-atlas');
  });
});

describe('devices', () => {
  it('registers, lists and removes the user’s own push devices', async () => {
    const ann = await kit.connect('ann');

    // Registered twice on purpose: the same id must leave one device in the list, not two.
    await ann.addDevice('fcm-token-1', 'firebase');
    await ann.addDevice('fcm-token-1', 'firebase');
    expect((await ann.getDevices()).devices?.map((d) => [d.id, d.push_provider])).toEqual([
      ['fcm-token-1', 'firebase'],
    ]);

    await ann.removeDevice('fcm-token-1');
    expect((await ann.getDevices()).devices).toEqual([]);
  });
});

describe('chats made by the back end', () => {
  it('creates a channel, tells its connected members, and answers the same channel for the same id', async () => {
    const ann = await kit.connect('ann');
    const events = recordEvents(ann);
    // Set up before the channel is made, because the event goes out during createChannel.
    const added = nextEvent(ann, 'notification.added_to_channel');

    const created = await kit.service.createChannel({
      type: 'messaging',
      id: 'chat-42',
      members: ['dee', 'ann'],
      createdBy: 'ann',
    });
    // Asked again with a shorter member list. The existing channel is answered and dee stays a
    // member, as the check of the roles below shows.
    const again = await kit.service.createChannel({
      type: 'messaging',
      id: 'chat-42',
      members: ['ann'],
      createdBy: 'ann',
    });

    expect(created).toEqual({ id: 'chat-42', cid: 'messaging:chat-42' });
    expect(again).toEqual(created);
    expect((await added).channel).toMatchObject({ id: 'chat-42', member_count: 2 });
    const channel = ann.channel('messaging', 'chat-42');
    await channel.watch();
    // Members keep the order in which they were given, and the role of owner follows createdBy,
    // not the position in the list.
    expect(Object.values(channel.state.members).map((m) => [m.user_id, m.role])).toEqual([
      ['dee', 'member'],
      ['ann', 'owner'],
    ]);
    // Recorded from the start of the test, so a second announcement caused by the repeated call
    // would show here.
    expect(events.filter((e) => e.type === 'notification.added_to_channel')).toHaveLength(1);
    await expect(
      kit.service.createChannel({ type: 'messaging', members: ['ann', 'nobody'], createdBy: 'ann' }),
    ).rejects.toThrow('Unknown chat user');
  });

  it('gives a person added while the stack runs a survey channel, and a token', async () => {
    // Eve is not among the people the kit seeds, so both her token and her survey channel come
    // from this call.
    kit.service.upsertUser({ id: 'eve', name: 'Eve Stone', image: null, tenantId: 'tenant-1' });

    const eve = await kit.connect('eve');

    const [survey] = await eve.queryChannels({ type: 'bot' });
    expect(
      survey.state.messages.map(
        (m) => (ownFields(m).customFields as { questionType: string } | undefined)?.questionType ?? m.text,
      ),
    ).toEqual(['introductionMessage', 'How are you feeling about work this week?', 'mood']);
    // Wrapped in a function because tokenFor throws at once instead of returning a rejected
    // promise.
    expect(() => kit.service.tokenFor('nobody')).toThrow('Unknown chat user');
  });
});
