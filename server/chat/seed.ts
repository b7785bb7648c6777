/**
 * The conversations the service starts with: a few "messaging" channels between the first seeded people, with
 * some history (the first person has unread messages), and a "bot" channel with the survey bot for everyone.
 */
import { createHash } from 'node:crypto';

import type { ChatCore } from './core';
import { cidOf } from './ids';
import type { ChannelType } from './ids';
import { MEDIA, mediaUrl } from './media';
import type { MediaLibrary } from './media';
import type { JsonObject, StoredChannel, StoredMessage } from './model';
import { SURVEY_BOT_ID } from './surveyBot';
import type { SurveyBot } from './surveyBot';

/**
 * Builds the starting conversations directly in the store, with times counted back from one `now`,
 * so the histories keep the same spacing whenever the service starts. The messaging channels come
 * first, then a survey channel for each user, which the bot opens. A messaging channel is
 * registered by `makeChannel` and then filled by `history`, which also sets how far its members
 * have read. The users must be in the store beforehand, because names and tenants are looked up
 * there.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface SeedContext {
  readonly core: ChatCore;
  readonly bot: SurveyBot;
  readonly media: MediaLibrary;
  readonly baseUrl: string;
  /** The start of the run; the history lies before it. */
  readonly now: number;
}

/** The id of a user's survey channel: the same for the same user on every run. */
export function surveyChannelId(userId: string): string {
  // Hashing gives an id of fixed length, 7 + 24 = 31 characters, whatever the user id contains.
  // The service handle uses the same function for users added later, so both ways lead to the same
  // channel.
  return `survey-${createHash('sha256').update(userId).digest('hex').slice(0, 24)}`;
}

function makeChannel(
  { core }: SeedContext,
  spec: { type: ChannelType; id: string; name: string | null; members: string[]; owner: string; at: Date },
): StoredChannel {
  // The channel takes its owner's tenant; an owner who is not in the store gives null, not an
  // error.
  const team = core.store.users.get(spec.owner)?.tenantId ?? null;
  const channel: StoredChannel = {
    type: spec.type,
    id: spec.id,
    cid: cidOf(spec.type, spec.id),
    name: spec.name,
    image: null,
    team,
    createdBy: spec.owner,
    createdAt: spec.at,
    updatedAt: spec.at,
    lastMessageAt: null,
    members: new Map(
      spec.members.map((userId) => [
        userId,
        core.newMember(
          userId,
          userId === spec.owner && spec.type === 'messaging' ? 'owner' : 'member',
          spec.at,
        ),
      ]),
    ),
    messages: [],
  };
  // Keyed by cid, so a second channel of the same type and id would replace the first;
  // `seedSurveyChannel` looks for that before it calls.
  core.store.channels.set(channel.cid, channel);
  return channel;
}

/**
 * Lines must be given oldest first, with `ago` shrinking, because messages are stored in the given
 * order and the last one added sets the channel's `lastMessageAt`.
 */
interface Line {
  readonly from: string;
  readonly text: string;
  /** How long before the start of the run. */
  readonly ago: number;
  readonly attachments?: JsonObject[];
  /** The index, in the same history, of the line this one quotes. */
  readonly quotes?: number;
}

/** Writes the history; each member has read up to their own last line, or `readBy` says how far. */
function history(
  { core }: SeedContext,
  channel: StoredChannel,
  now: number,
  lines: readonly Line[],
  readBy: Record<string, number> = {},
): void {
  // Kept in step with `lines`, so an index in `quotes` or `readBy` finds the stored message. A
  // quote can point backwards only: a line quoting itself or a later one finds nothing yet and
  // gets null.
  const written: StoredMessage[] = [];
  // Ids count from 1 and indexes from 0, so the line at index 3 of `seed-direct-1` is stored as
  // `seed-direct-1-4`.
  lines.forEach((line, index) => {
    const at = new Date(now - line.ago);
    const message: StoredMessage = {
      id: `${channel.id}-${index + 1}`,
      cid: channel.cid,
      userId: line.from,
      text: line.text,
      type: 'regular',
      attachments: line.attachments ?? [],
      custom: {},
      quotedMessageId: line.quotes === undefined ? null : (written[line.quotes]?.id ?? null),
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
    };
    core.store.addMessage(channel, message);
    written.push(message);
  });
  for (const member of channel.members.values()) {
    // An explicit index of 0 is respected, as `??` passes over null and undefined only. A member
    // who wrote nothing gets -1, finds no message and keeps the read state from `newMember`.
    const upTo =
      readBy[member.userId] ?? written.findLastIndex((message) => message.userId === member.userId);
    const read = written[upTo];
    if (read) {
      member.lastRead = read.createdAt;
      member.lastReadMessageId = read.id;
    }
  }
}

/**
 * An unknown user or a blank name gives an empty first part, which `||` replaces with `there`;
 * `??` would let it through.
 */
const firstName = (context: SeedContext, userId: string) =>
  (context.core.store.users.get(userId)?.name ?? '').split(' ')[0] || 'there';

function seedMessaging(context: SeedContext, people: readonly string[]): void {
  // People are taken by position: fewer than two seed nothing here, two get the first direct
  // channel alone, and a third is needed for the others. A fourth just joins the Atlas group.
  const [ann, bob, cid, dee] = people;
  const { now } = context;
  const at = (ago: number) => new Date(now - ago);
  if (!ann || !bob) return;

  const direct = makeChannel(context, {
    type: 'messaging',
    id: 'seed-direct-1',
    name: null,
    members: [ann, bob],
    owner: bob,
    at: at(3 * DAY),
  });
  const photo = mediaUrl(context.baseUrl, MEDIA.photo);
  // The last line from `ann` is at index 3, so the two later ones from `bob` lie past her read
  // mark. The closing line quotes that same index 3, her "Yes, count me in."
  history(context, direct, now, [
    { from: bob, text: `Hi ${firstName(context, ann)}! Welcome to Brimvel chat 👋`, ago: 2 * DAY },
    { from: ann, text: `Thanks ${firstName(context, bob)}, glad to be here!`, ago: 2 * DAY - 5 * MINUTE },
    { from: bob, text: 'Are you coming to the team lunch on Friday?', ago: DAY + 2 * HOUR },
    { from: ann, text: 'Yes, count me in.', ago: DAY + HOUR },
    {
      from: bob,
      text: 'This is the place we booked.',
      ago: 30 * MINUTE,
      attachments: [
        {
          type: 'image',
          image_url: photo,
          thumb_url: photo,
          title: 'team-lunch.jpg',
          mime_type: 'image/jpeg',
          file_size: context.media.sizeOf(MEDIA.photo),
        },
      ],
    },
    { from: bob, text: 'Great, see you there!', ago: 5 * MINUTE, quotes: 3 },
  ]);
  if (!cid) return;

  const review = makeChannel(context, {
    type: 'messaging',
    id: 'seed-direct-2',
    name: null,
    members: [ann, cid],
    owner: cid,
    at: at(6 * DAY),
  });
  // `ann` last wrote at index 1; the 2 moves her read mark on to the closing "Thank you!", which
  // would otherwise be unread.
  history(
    context,
    review,
    now,
    [
      { from: cid, text: 'Could you review the onboarding guide when you have a minute?', ago: 5 * DAY },
      { from: ann, text: "Sure, I'll take a look this afternoon.", ago: 5 * DAY - 20 * MINUTE },
      { from: cid, text: 'Thank you!', ago: 5 * DAY - 18 * MINUTE },
    ],
    { [ann]: 2 },
  );

  const atlasMembers = dee ? [ann, bob, cid, dee] : [ann, bob, cid];
  const atlas = makeChannel(context, {
    type: 'messaging',
    id: 'seed-group-atlas',
    name: 'Project Atlas',
    members: atlasMembers,
    owner: ann,
    at: at(4 * DAY),
  });
  // By the default rule `ann` has read index 0 and has two lines ahead of her, `bob` has one and
  // `cid` none.
  history(context, atlas, now, [
    { from: ann, text: 'Kick-off is on Monday at 10:00 in the big meeting room.', ago: 3 * DAY },
    { from: bob, text: "I'll prepare the timeline.", ago: 3 * DAY - HOUR },
    { from: cid, text: 'I shared the first draft of the brief.', ago: 2 * HOUR },
  ]);

  const social = makeChannel(context, {
    type: 'messaging',
    id: 'seed-group-social',
    name: 'Social club',
    members: [bob, ann, cid],
    owner: bob,
    at: at(10 * DAY),
  });
  // The 3 marks everything as read for `ann`, whose own last line is at index 1.
  history(
    context,
    social,
    now,
    [
      { from: bob, text: 'Who is up for a quiz night next week?', ago: 9 * DAY },
      { from: ann, text: 'Me!', ago: 9 * DAY - 10 * MINUTE },
      { from: cid, text: 'Count me in too.', ago: 9 * DAY - 5 * MINUTE },
      { from: bob, text: "Great, I'll book a table for Thursday.", ago: 8 * DAY },
    ],
    { [ann]: 3 },
  );

  const lunch = makeChannel(context, {
    type: 'messaging',
    id: 'seed-direct-3',
    name: null,
    members: [bob, cid],
    owner: bob,
    at: at(DAY),
  });
  history(context, lunch, now, [
    { from: bob, text: 'Lunch today?', ago: 3 * HOUR },
    { from: cid, text: 'Sure, 12:30 at the usual place?', ago: 2 * HOUR },
  ]);
}

/** The user's survey channel with the bot, the survey started a little before the run. */
export function seedSurveyChannel(context: Omit<SeedContext, 'media'>, userId: string): StoredChannel | null {
  const id = surveyChannelId(userId);
  // A null tells the caller that the channel was there already; the bot is not started on it
  // again.
  if (context.core.store.channel('bot', id)) return null;
  const at = new Date(context.now - HOUR);
  // The cast is there for the parameter type alone: `makeChannel` reads `core` and nothing else of
  // the context, so the absent `media` is not touched.
  const channel = makeChannel(context as SeedContext, {
    type: 'bot',
    id,
    name: 'Pulse survey',
    members: [userId, SURVEY_BOT_ID],
    owner: SURVEY_BOT_ID,
    at,
  });
  // Ten minutes after the channel's own creation time, so the survey does not begin before its
  // channel exists.
  context.bot.start(channel, new Date(context.now - 50 * MINUTE));
  return channel;
}

export function seedConversations(context: SeedContext, userIds: readonly string[]): void {
  seedMessaging(context, userIds);
  for (const userId of userIds) seedSurveyChannel(context, userId);
}
