/** @jest-environment node */
// What the local stack answers is what the real back end and chat service would answer: its seed and its
// writes hold no data that those services never give, so the app shows what it would show in use.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ChatSurveyController } from '@/application/chat/chatSurveyController';
import { surveyMessageView } from '@/application/chat/surveyMessages';
import { KudosPayload } from '@/domain/feed';
import { MoodSurveyAnswer } from '@/domain/surveys';
import { createStreamChatClient } from '@/platform/chat/streamChatClient';
import type { ChatChannel, ChatClient, ChatMessage } from '@/platform/chat';

import { settle } from '../chat/chatTestKit.fixture';
import { POST_TEXTS } from '../seed/texts';
import { clientsFor, signInAs } from '../testing/apiTestKit.fixture';
import type { Clients } from '../testing/apiTestKit.fixture';
import { loopbackRequest } from '../testing/loopbackHttp.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

jest.setTimeout(90_000);

type Json = Record<string, unknown>;
/**
 * The content items stay loosely typed on purpose: the tests read raw answers, before the app's
 * decoding could drop or fill in a field.
 */
type Item = Json & { contentType: string };
interface Post {
  readonly id: string;
  readonly content: Item[];
  readonly postedBy: { displayName: string | null };
}

const T = 'northwind';
const ANN = 'nw-ann-lee';
const BEN = 'nw-ben-okafor';
let stack: StackProcess;
/**
 * Access tokens by user id, so that call() and chatAs() can act as a person given nothing but the
 * id.
 */
let tokens: Record<string, string>;
let ann: Clients;
/**
 * chatAs() adds each client it connects, and afterAll closes them; an open connection would
 * outlive the tests.
 */
const chats: ChatClient[] = [];

beforeAll(async () => {
  stack = await startStackProcess();
  tokens = {};
  for (const [id, email] of [
    [ANN, 'ann.lee@brimvel.test'],
    [BEN, 'ben.okafor@brimvel.test'],
  ]) {
    tokens[id] = (await signInAs(stack.ready, email)).access_token;
  }
  ann = clientsFor(stack.ready, tokens[ANN]);
});
// The order matters: chat clients disconnect while the service is still there, because one that
// loses its server would try to connect again. Only then does the stack stop, and settle() runs
// last.
afterAll(async () => {
  for (const chat of chats) await chat.disconnect();
  await stack?.stop();
  await settle();
});

/** One call of the back end as `who`; answers the status and the parsed body. */
async function call<T = unknown>(
  who: string,
  method: string,
  pathname: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  // The content type is sent only together with a body. The token is looked up when the call is
  // made, after beforeAll has filled the table.
  const answer = await loopbackRequest(`${stack.ready.apiUrl}${pathname}`, {
    method,
    headers: {
      authorization: `Bearer ${tokens[who]}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = answer.text();
  // An empty answer, such as the 204 to a notification update, becomes null, as JSON.parse throws
  // on an empty string. The body's type is the caller's claim and is not checked.
  return { status: answer.status, body: (text === '' ? null : JSON.parse(text)) as T };
}

/**
 * The person is both the caller and the owner of the feed. The high limit is meant to bring the
 * seeded posts in one page, since the tests below filter them by content type.
 */
const feedOf = async (who: string) =>
  (await call<Post[]>(who, 'GET', `/tenants/${T}/profiles/${who}/feed?limit=500`)).body;

/** The app's chat client on the stack's chat service, connected as `who` with the back end's credentials. */
async function chatAs(who: string): Promise<ChatClient> {
  const { body: credentials } = await call<{ token: string; apiKey: string; getStreamBaseUrl: string }>(
    who,
    'GET',
    `/tenants/${T}/chat/authorisation`,
  );
  // The key and the address come from the back end's answer, as they do in the app, so wrong
  // credentials fail here. allowServerSideConnect tells the chat library that connecting a user
  // from Node is intended.
  const chat = createStreamChatClient(
    { apiKey: credentials.apiKey, baseUrl: credentials.getStreamBaseUrl },
    { options: { allowServerSideConnect: true }, connectTimeoutMs: 2000 },
  );
  await chat.connectUser({ id: who }, credentials.token);
  chats.push(chat);
  return chat;
}

/**
 * Polls about every 25 ms until the value is truthy and returns it; 0 and an empty string count as
 * not there yet. It reads before it looks at the clock, so even a limit of 0 gets one try. A
 * timeout throws and so fails the test.
 */
async function eventually<T>(read: () => T | undefined | false, ms = 5000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('posts', () => {
  it('keeps the words of kudos in the kudos item only, seeded and given', async () => {
    // One kudos is given through the app's client, so that the checks below cover a written post
    // as well as the seeded ones.
    const given = (
      await ann.api.profiles.giveKudos(
        T,
        BEN,
        new KudosPayload({ categoryKey: 'teamwork', description: 'Thanks for covering my shift!' }),
      )
    )._unsafeUnwrap();

    // This is the list of Ann, who gave the kudos, and not that of Ben, who received it: the new
    // post is looked for on the giver's side.
    const { body: wall } = await call<Post[]>(ANN, 'GET', `/tenants/${T}/profiles/${ANN}/kudos/posts`);
    expect(wall.length).toBeGreaterThan(5);
    // Each post must hold exactly one item. A post that repeated its words as text would give
    // ['text/plain', 'post/kudos'] and fail the comparison.
    expect(wall.map((post) => post.content.map((item) => item.contentType))).toEqual(
      wall.map(() => ['post/kudos']),
    );
    const post = wall.find((p) => p.id === given.postId);
    expect(post?.content).toEqual([
      expect.objectContaining({ contentType: 'post/kudos', description: 'Thanks for covering my shift!' }),
    ]);
  });

  it('names seeded documents as uploads are named, and serves them', async () => {
    const documents = (await feedOf(BEN))
      .flatMap((post) => post.content)
      .filter((item) => item.contentType === 'application/pdf');

    // Keeps the loop below from passing on a feed without documents. The same guard stands before
    // the other loops of this file.
    expect(documents.length).toBeGreaterThan(3);
    for (const { url } of documents) {
      // the app shows a document by what follows the "_" of its address
      expect(String(url)).toMatch(/\/media\/[a-z0-9-]+_[A-Z][A-Za-z-]+\.pdf$/);
      // The address is fetched just as the post gives it and without a token, so media must be
      // readable from the address alone.
      const served = await loopbackRequest(String(url));
      // Status and type are compared as a pair, so that a failure shows both at once.
      expect([served.status, served.headers['content-type']]).toEqual([200, 'application/pdf']);
    }
  });

  it('previews an address with a title and a sentence, as a page describes itself', async () => {
    // Two kinds of address: the first has a title that cannot be read off its path, the second is
    // described from the address itself. night-trains-return.html becomes "Night trains return",
    // and news.example.co.uk becomes "Example".
    const { body } = await call<{ content: Item[] }>(ANN, 'POST', `/tenants/${T}/posts/linkpreviews`, {
      textContent:
        'Read https://www.brimvel.example/blog/route-planning and https://news.example.co.uk/travel/night-trains-return.html',
    });

    // The previews are expected in the order in which the addresses stand in the text.
    expect(body.content.map(({ title, description }) => ({ title, description }))).toEqual([
      {
        title: 'How we plan 20,000 deliveries a day',
        description: expect.stringMatching(/^[A-Z].{40,}\.$/) as unknown,
      },
      {
        title: 'Night trains return | Example',
        description: expect.stringMatching(/^Night trains return\b.{20,}\.$/) as unknown,
      },
    ]);
    const seeded = (await feedOf(ANN))
      .flatMap((post) => post.content)
      .filter((item) => item.contentType === 'post/link-preview');
    expect(seeded.length).toBeGreaterThan(0);
    for (const item of seeded) {
      // A title that holds the host name would be a made-up label and not what a page calls
      // itself.
      expect(item.title).not.toContain(new URL(String(item.url)).hostname);
      // A capital letter, at least 40 more characters and a full stop: 42 characters or more, so a
      // bare word or a cut-off text does not pass.
      expect(item.description).toMatch(/^[A-Z].{40,}\.$/);
    }
  });
});

/** The boxes of an MP4 (or of a box's body), by type. */
function boxesOf(bytes: Buffer): Map<string, Buffer> {
  const boxes = new Map<string, Buffer>();
  // A box starts with eight bytes, a big-endian size that counts those eight too and then a
  // four-letter type. With a size of 16 at position 0 the body is bytes 8 to 15 and the next box
  // starts at 16. Fewer than eight bytes left over at the end are ignored.
  for (let at = 0; at + 8 <= bytes.length;) {
    const size = bytes.readUInt32BE(at);
    // A size below 8 could not cover its own header, and a size of 0 would keep the loop on the
    // same spot for ever. The format's special sizes 0 and 1 are therefore refused and not
    // supported.
    if (size < 8 || at + size > bytes.length) throw new Error(`a box overruns the file at ${at}`);
    // The body is a view of the same memory without the header, so it can be handed straight back
    // to this function. Of two boxes with the same type the later one stays.
    boxes.set(bytes.toString('latin1', at + 4, at + 8), bytes.subarray(at + 8, at + size));
    at += size;
  }
  return boxes;
}

/**
 * Walks down one box per name. A missing box gives an empty buffer, in which nothing further is
 * found, so a wrong path ends in empty bytes and not in an error at that step.
 */
const inside = (bytes: Buffer, ...path: string[]) =>
  path.reduce((body, type) => boxesOf(body).get(type) ?? Buffer.alloc(0), bytes);

describe('videos', () => {
  it('serves every seeded video as an MP4 of H.264 pictures whose sample table matches its data', async () => {
    const videos = (await feedOf(ANN))
      .flatMap((post) => post.content)
      .filter((item) => item.contentType === 'video/mp4');
    expect(videos.length).toBeGreaterThan(0);

    for (const { url } of videos) {
      const served = await loopbackRequest(String(url));
      expect([served.status, served.headers['content-type']]).toEqual([200, 'video/mp4']);
      const file = served.body;
      // A Map keeps the order of insertion, so this also checks the order in the file. With moov
      // before mdat a player knows the tables before the picture data arrives.
      expect([...boxesOf(file).keys()]).toEqual(['ftyp', 'moov', 'mdat']);
      const stbl = inside(file, 'moov', 'trak', 'mdia', 'minf', 'stbl');
      // The body of stsd opens with four bytes of version and flags and a four-byte entry count,
      // which are skipped. The entry is laid out like a box, so its type is at bytes 4 to 7. Its
      // child boxes come after that 8-byte header and 78 bytes of fixed fields.
      const entry = boxesOf(stbl).get('stsd')!.subarray(8);
      expect(entry.toString('latin1', 4, 8)).toBe('avc1');
      // avcC: version 1, baseline profile, one sequence and one picture parameter set
      const avcC = boxesOf(entry.subarray(8 + 78)).get('avcC')!;
      // Only the low five bits of byte 5 hold the number of sequence parameter sets; the upper
      // three are reserved, so the mask takes them off before comparing.
      expect([avcC[0], avcC[1], avcC[5] & 0x1f]).toEqual([1, 66, 1]);
      // In stsz the sample count is at byte 8, after the flags and a common size. The table starts
      // at byte 12 with four bytes per sample, so the third size is at 12 + 4 * 2 = 20.
      const stsz = boxesOf(stbl).get('stsz')!;
      const count = stsz.readUInt32BE(8);
      const sizes = Array.from({ length: count }, (_, i) => stsz.readUInt32BE(12 + 4 * i));
      // After the flags and the count, byte 8 holds the first chunk offset. It counts from the
      // start of the file, not from the start of mdat.
      const offset = boxesOf(stbl).get('stco')!.readUInt32BE(8);
      const mdat = boxesOf(file).get('mdat')!;
      // mdat is the last box, so its body starts at the file's length less its own. A header that
      // grew without the offset being moved along would break this.
      expect(offset).toBe(file.length - mdat.length);
      // The sizes must use up the data exactly: a smaller sum would leave bytes no sample owns, a
      // larger one would point past the end.
      expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.length);
      // every sample is one length-prefixed picture of the H.264 stream
      let at = 0;
      for (const size of sizes) {
        // A sample is a four-byte length and then the picture, so a length of 100 goes with a
        // sample size of 104. The low five bits of the next byte are the unit type, and 5 is a
        // picture that decodes without any other, so playback can start at each sample.
        expect([mdat.readUInt32BE(at) + 4, mdat[at + 4] & 0x1f]).toEqual([size, 5]);
        at += size;
      }
    }
  });

  // The last column works out the expected first and last byte from the video's real size, which
  // is not known until the test runs. For 5000 bytes, the last 16 are 4984 to 4999. Null stands
  // for a range that cannot be served.
  it.each<[string, string, number, (size: number) => [number, number] | null]>([
    ['the first bytes', 'bytes=0-99', 206, () => [0, 99]],
    ['the rest from an offset', 'bytes=1000-', 206, (size) => [1000, size - 1]],
    ['the last bytes', 'bytes=-16', 206, (size) => [size - 16, size - 1]],
    ['a range past the end', 'bytes=99999999-', 416, () => null],
  ])('serves %s of a video as a file host does', async (_name, range, status, part) => {
    const video = (await feedOf(ANN))
      .flatMap((post) => post.content)
      .find((item) => item.contentType === 'video/mp4')!;
    // The whole file is fetched first, without a range, to give both the size and the bytes that
    // the part is compared with.
    const whole = (await loopbackRequest(String(video.url))).body;

    const served = await loopbackRequest(String(video.url), { headers: { range } });

    const expected = part(whole.length);
    expect(served.status).toBe(status);
    if (expected === null) {
      // A refused range still tells the real size, with a star in place of the range, so that a
      // client can ask again within it.
      expect(served.headers['content-range']).toBe(`bytes */${whole.length}`);
    } else {
      const [start, end] = expected;
      expect(served.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
      // The end of an HTTP range is included and the end of subarray is not, hence the + 1: bytes
      // 0-99 are subarray(0, 100), which is 100 bytes.
      expect(served.body.equals(whole.subarray(start, end + 1))).toBe(true);
    }
  });
});

describe('search and notifications', () => {
  // Run for two people because what a person may open differs: a search that ignored the reader
  // would offer one of them a post that then refuses to open.
  it.each([ANN, BEN])('offers %s only resources that open', async (who) => {
    const found = new Map<string, string>();
    for (const words of POST_TEXTS) {
      // The first three words of each seeded text are the query, so the search is led to the
      // seeded posts one after another, including those this person may not see. The Map keeps a
      // post once, however many queries find it.
      const value = encodeURIComponent(words.split(' ').slice(0, 3).join(' '));
      const { body } = await call<{ type: string; id: string }[]>(
        who,
        'GET',
        `/tenants/${T}/search?scope=general&value=${value}`,
      );
      for (const result of body) if (result.type === 'resource') found.set(result.id, words);
    }

    expect(found.size).toBeGreaterThan(0);
    for (const id of found.keys()) {
      // The id stands on both sides, so it cannot fail by itself; it is there to name the post in
      // the message when the status is wrong.
      expect([id, (await call(who, 'GET', `/tenants/${T}/posts/${id}`)).status]).toEqual([id, 200]);
    }
  });

  it("names only posts the person may open, and a notification's post is the one it is about", async () => {
    const { body: notifications } = await call<
      { type: string; linkType: string; linkId: string; metadata: Json }[]
    >(ANN, 'GET', `/tenants/${T}/profiles/${ANN}/notifications`);

    // Other notifications link to other things, such as a group, and have no post to open.
    const aboutPosts = notifications.filter((n) => n.linkType === 'post');
    expect(aboutPosts.length).toBeGreaterThan(6);
    for (const notification of aboutPosts) {
      const opened = await call<Post & { organisationUserId: string }>(
        ANN,
        'GET',
        `/tenants/${T}/posts/${notification.linkId}`,
      );
      // The type is compared with itself, only so that a failure says which kind of notification
      // pointed at a post that does not open.
      expect([notification.type, opened.status]).toEqual([notification.type, 200]);
      // The post is named twice, in the link and in the metadata, and the two have to agree,
      // whichever of them a screen uses.
      expect(notification.metadata.postId).toBe(notification.linkId);
      const byline = opened.body.postedBy.displayName;
      // The author's name goes under a different key in each of these two types. In both it must
      // be the name on the post that was opened, so text invented for the notification fails.
      if (notification.type === 'mandatoryPost') expect(notification.metadata.postedByName).toBe(byline);
      if (notification.type === 'postMentionAdded') expect(notification.metadata.displayName).toBe(byline);
    }
  });

  it('keeps the time of a notification when it is read', async () => {
    const path = `/tenants/${T}/profiles/${ANN}/notifications`;
    const before = (await call<{ id: string; status: string; updatedOn: string }[]>(ANN, 'GET', path)).body;
    // Taken before the writes, because the first PATCH leaves nothing unread. This test therefore
    // needs a seeded notification that no earlier test has marked.
    const unread = before.find((n) => n.status === 'unread')!;

    // The address without an id marks the whole list as viewed; with an id it changes one entry.
    // Both answer 204 without a body.
    expect((await call(ANN, 'PATCH', path, { status: 'viewed' })).status).toBe(204);
    expect((await call(ANN, 'PATCH', `${path}/${unread.id}`, { status: 'read' })).status).toBe(204);

    const after = (await call<typeof before>(ANN, 'GET', path)).body;
    // The entry as it was, with the status replaced: a change to any other field, the time
    // included, fails the comparison.
    expect(after.find((n) => n.id === unread.id)).toEqual({ ...unread, status: 'read' });
    // Compared position by position, so neither the times nor the order of the list may move when
    // notifications are marked.
    expect(after.map((n) => n.updatedOn)).toEqual(before.map((n) => n.updatedOn));
  });
});

describe('chat', () => {
  it('keeps one one-to-one chat per pair: made once, answered after', async () => {
    const create = () =>
      call<{ id: string }>(BEN, 'POST', `/tenants/${T}/chats`, {
        organisationUserIds: ['nw-zoe-turner'],
        createdBy: BEN,
      });
    const first = await create();
    const second = await create();
    // The same pair, now with the creator listed as well. Naming oneself or leaving oneself out
    // has to lead to the same chat.
    const bothNamed = await call<{ id: string }>(BEN, 'POST', `/tenants/${T}/chats`, {
      organisationUserIds: ['nw-zoe-turner', BEN],
      createdBy: BEN,
    });

    expect(first.status).toBe(201);
    expect([second.body.id, bothNamed.body.id]).toEqual([first.body.id, first.body.id]);
    const ben = await chatAs(BEN);
    // Asks the chat service itself, since the back end could repeat an id and still have made
    // several channels. Ids are sorted and joined, so only a channel with exactly these two
    // members matches, and a larger group they share does not.
    const withZoe = (await ben.queryChannels({ type: 'messaging', members: { $in: [BEN] } }))
      .filter(
        (channel) =>
          channel.members
            .map((m) => m.userId)
            .sort()
            .join() === `${BEN},nw-zoe-turner`,
      )
      .map((channel) => channel.id);
    expect(withZoe).toEqual([first.body.id]);
  });

  it("follows the person's profile with the chat user's name and picture", async () => {
    // Either a new chat or the one the pair already has; the test needs only its id.
    const { body: chat } = await call<{ id: string }>(ANN, 'POST', `/tenants/${T}/chats`, {
      organisationUserIds: [BEN],
      createdBy: ANN,
    });
    const ben = await chatAs(BEN);
    const channel = ben.channel('messaging', chat.id);
    // Watching subscribes Ben's client to the channel. Without it the member data would stay as
    // first read, and the wait below would time out.
    await channel.watch();
    // A function, so that each call looks at the channel's current members; a stored user could go
    // stale after an update.
    const annAsBenSees = () => channel.members.find((member) => member.userId === ANN)?.user;
    expect(annAsBenSees()?.name).toBe('Ann Lee');

    // The answer is checked further down, inside the try block, so that the name is put back by
    // the finally block even if that check fails.
    const renamed = await call(ANN, 'PATCH', `/tenants/${T}/profiles/${ANN}`, {
      displayName: 'Ann Lee-Park',
    });
    const dir = await mkdtemp(path.join(tmpdir(), 'stack-avatar-'));
    try {
      const file = path.join(dir, 'me.jpg');
      await writeFile(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]));
      const profile = (await ann.api.profiles.uploadUserAvatar(T, ANN, { path: file }))._unsafeUnwrap();

      expect(renamed.status).toBe(200);
      // the one who watches hears of it, and a new query reads it
      await eventually(() => annAsBenSees()?.image === profile.avatarUrl);
      // The wait is for the picture alone. The rename was answered before the upload began, so
      // once the picture has arrived the name must be there too.
      expect(annAsBenSees()?.name).toBe('Ann Lee-Park');
      // A fresh query reads what the service has stored, which shows that the change was kept and
      // not just sent out to those watching.
      const [again] = await ben.queryChannels({ type: 'messaging', id: { $eq: chat.id } });
      expect(again.members.find((member) => member.userId === ANN)?.user).toMatchObject({
        name: 'Ann Lee-Park',
        image: profile.avatarUrl,
      });
    } finally {
      await rm(dir, { recursive: true, force: true });
      // Puts the name back even after a failure, because the stack is shared with the tests that
      // follow. The new picture stays.
      await call(ANN, 'PATCH', `/tenants/${T}/profiles/${ANN}`, { displayName: 'Ann Lee' });
    }
  });

  it('sends the wording of a mood, NPS, rating or choice question just before the question', async () => {
    const chat = await chatAs(ANN);
    const [channel] = await chat.queryChannels({ type: 'bot', members: { $in: [ANN] } });
    await channel.watch();
    // Looked up at each call, since the list grows when the answer is sent and the next question
    // comes in.
    const newest = (): ChatMessage => channel.messages[channel.messages.length - 1];
    const mood = surveyMessageView(newest());
    // The test can start only if the channel ends with an open mood question. The check also
    // narrows the type, so that questionId can be read below.
    if (mood.kind !== 'question' || mood.question.kind !== 'mood') throw new Error('no mood question');

    const survey = new ChatSurveyController(channel);
    // The controller sends the answer that is pending, so it has to be set before sendAnswer. It
    // carries the id of the question it answers.
    survey.pendingAnswer = new MoodSurveyAnswer({ questionId: mood.question.questionId, answer: 3 });
    await survey.sendAnswer({});
    // The next question comes as a reply some time after sendAnswer resolves, so the test waits
    // until the newest message is that question.
    await eventually(() => {
      const view = surveyMessageView(newest());
      return view.kind === 'question' && view.question.kind === 'singleChoice';
    });

    // The first pair was in the channel from the start and the second came in reply, so both ways
    // of asking are covered. The match is exact: a third question of these kinds would fail.
    expect(wordingBeforeQuestions(channel)).toEqual([
      ['How are you feeling about work this week?', 'mood'],
      ['Where do you do most of your work?', 'singleChoice'],
    ]);
  });
});

/** For each question that takes an answer by its controls: the plain message before it, and its kind. */
function wordingBeforeQuestions(channel: ChatChannel): [string | null, string][] {
  return channel.messages.flatMap((message, index) => {
    const view = surveyMessageView(message);
    // Messages that are no question are dropped, as are the kinds listed here. Returning an empty
    // list from flatMap leaves the message out of the result.
    if (view.kind !== 'question' || ['intro', 'outro', 'media', 'pause', 'text'].includes(view.question.kind))
      return [];
    const before = channel.messages[index - 1];
    // The wording counts only if the same sender wrote it and it carries no custom fields, so a
    // person's answer or another survey message does not pass. In that case null takes its place
    // and shows up in the comparison.
    const plain = before?.user?.id === message.user?.id && !('customFields' in before.extraData);
    return [[plain ? before.text : null, view.question.kind]];
  });
}
