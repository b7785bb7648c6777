/*
 * Fills both tenants with posts and everything that hangs on them: media, audiences, reactions,
 * comments, votes and read marks. The main loop walks an index from the oldest post to the newest,
 * and remainders of that index decide the kind of post and its special flags, while the shared
 * random generator picks people, audiences and amounts. A post is stored first, and its reactions,
 * votes and acknowledgements are then written into the returned record. People, organisations,
 * tenant features and groups must already be in the store. Adding, removing or reordering a random
 * draw shifts all the later ones.
 */
import type { Store } from '../store/store';
import type { AudienceRec, JsonObject, PersonRec, PostedByRec, PostRec } from '../store/types';
import { bouncingGif, photoJpeg, photoPng } from '../media/images';
import { uploadStem } from '../media/library';
import type { MediaLibrary } from '../media/library';
import { movingBarMp4 } from '../media/mp4';
import { textPdf } from '../media/pdf';
import { HARBOUR, NORTHWIND } from './people';
import type { SeededRandom } from './random';
import { COMMENT_TEXTS, KUDOS_TEXTS, LINKS, POLLS, POST_TEXTS, REPLY_TEXTS } from './texts';

/**
 * In milliseconds, the unit of `now` and of all the dates below.
 */
const HOUR = 3_600_000;

interface Context {
  readonly store: Store;
  readonly media: MediaLibrary;
  readonly random: SeededRandom;
  readonly tenantId: string;
  /**
   * Only people who finished onboarding; reactions, comments and votes are drawn from this list
   * too.
   */
  readonly authors: readonly PersonRec[];
}

/**
 * The seed is part of each file name and goes to the renderer as well, so the three sizes belong
 * to one picture and different seeds never share a file.
 */
function photo(media: MediaLibrary, seed: number): JsonObject {
  return {
    contentType: 'image/jpeg',
    url: media.generated(`photo-${seed}.jpg`, () => photoJpeg(seed)),
    smallThumbnailUrl: media.generated(`photo-${seed}-small.jpg`, () => photoJpeg(seed, 300, 200)),
    largeThumbnailUrl: media.generated(`photo-${seed}-large.jpg`, () => photoJpeg(seed, 600, 400)),
  };
}

const VIDEO_COLOURS: readonly (readonly [number, number, number])[] = [
  [40, 110, 180],
  [30, 140, 100],
  [170, 60, 90],
  [90, 70, 160],
];

/** A few seconds of a bar moving over a flat colour, the colour by the post. */
function video(seed: number): Buffer {
  // 24 frames at 8 per second last three seconds. Post 11 gets the fourth colour, as 11 % 4 is 3.
  return movingBarMp4({
    width: 128,
    height: 80,
    frames: 24,
    framesPerSecond: 8,
    background: VIDEO_COLOURS[seed % VIDEO_COLOURS.length],
  });
}

function document(media: MediaLibrary, seed: number): JsonObject {
  // The title follows from the seed, so post 7 gets the fourth one, "Travel policy".
  const title = ['Loading-bay guidelines', 'Quarterly results', 'Holiday calendar', 'Travel policy'][
    seed % 4
  ];
  return {
    contentType: 'application/pdf',
    // named as uploads are stored, so the app shows the document's name
    url: media.generated(`document-${seed}_${uploadStem(title)}.pdf`, () =>
      textPdf(title, [
        'Northwind Logistics',
        `Document ${seed}, for everyone at Northwind.`,
        'Questions? Ask in the Company Announcements group.',
      ]),
    ),
  };
}

/** The content items of the `index`th post after its text, and whether it is a resource. */
function attachments(context: Context, index: number): { items: JsonObject[]; resource: boolean } {
  const { media } = context;
  // Kinds repeat every 13 posts. Remainders 4 and 10 fall to the default because the caller adds
  // the poll or shared post itself, and 9 is a kudos post that never gets here.
  switch (index % 13) {
    case 1:
      return { items: [photo(media, index)], resource: false };
    case 2:
      // Three seeds per post keep the sets apart: post 2 uses 6, 7 and 8, post 15 uses 45, 46 and
      // 47.
      return { items: [0, 1, 2].map((n) => photo(media, index * 3 + n)), resource: false };
    case 3: {
      // Link posts take turns at being a resource: post 3 is one, post 16 is not.
      const [url, title, description] = LINKS[index % LINKS.length];
      const imageUrl = media.generated(`link-${index}.jpg`, () => photoJpeg(index, 600, 315));
      return {
        items: [{ contentType: 'post/link-preview', url, title, description, imageUrl }],
        resource: index % 2 === 1,
      };
    }
    case 5:
      return {
        items: [
          { contentType: 'image/png', url: media.generated(`picture-${index}.png`, () => photoPng(index)) },
        ],
        resource: false,
      };
    case 6:
      return {
        items: [
          {
            contentType: 'image/gif',
            url: media.generated(`animation-${index}.gif`, () => bouncingGif(index)),
          },
        ],
        resource: false,
      };
    case 7:
      return { items: [document(media, index)], resource: true };
    case 11:
      return {
        items: [{ contentType: 'video/mp4', url: media.generated(`video-${index}.mp4`, () => video(index)) }],
        resource: false,
      };
    case 12:
      return { items: [photo(media, index), document(media, index)], resource: true };
    default:
      return { items: [], resource: false };
  }
}

function audienceFor(context: Context, author: PersonRec, index: number): AudienceRec {
  // One draw split into ranges: 40% followers, 25% organisation, 20% department and the remaining
  // 15% a group.
  const roll = context.random.next();
  if (roll < 0.4) return { type: 'followers' };
  if (roll < 0.65) return { type: 'organisation', organisationId: author.organisationId };
  if (roll < 0.85) return { type: 'department', departmentId: author.departmentId };
  // Only groups the author belongs to qualify, and an author without any falls back to followers.
  // The index picks among them, which saves a random draw.
  const groups = context.store.groups.all(context.tenantId).filter((group) => group.members.has(author.id));
  if (groups.length === 0) return { type: 'followers' };
  return { type: 'group', groupId: groups[index % groups.length].id };
}

function reactTo(context: Context, post: PostRec): void {
  const keys = context.store.tenants.get(context.tenantId)!.features.reactions.map((pair) => pair.key);
  for (const person of context.random.sample(context.authors, context.random.int(12))) {
    // Keyed by person, so nobody has more than one reaction to a post.
    post.reactions.set(person.id, context.random.pick(keys));
  }
}

function commentOn(context: Context, post: PostRec): void {
  const { store, random } = context;
  const keys = store.tenants.get(context.tenantId)!.features.reactions.map((pair) => pair.key);
  let time = post.createdOn;
  // Counts down, so the ids run against time: of three comments the oldest ends in `-c3` and the
  // newest in `-c1`.
  for (let n = random.int(6); n > 0; n--) {
    // One clock runs through comments and replies, so a reply is later than its comment and the
    // next comment is later than those replies. The added 1 keeps times apart even when the draw
    // is 0.
    time += 1 + random.int(HOUR / 4);
    const comment = store.comments.add({
      id: `${post.id}-c${n}`,
      tenantId: post.tenantId,
      postId: post.id,
      authorId: random.pick(context.authors).id,
      comment: random.pick(COMMENT_TEXTS),
      replyToId: null,
      mentions: [],
      createdOn: time,
      reactions: new Map(random.sample(context.authors, random.int(4)).map((p) => [p.id, random.pick(keys)])),
    });
    for (let r = random.int(3); r > 0; r--) {
      time += 1 + random.int(HOUR / 6);
      store.comments.add({
        id: `${comment.id}-r${r}`,
        tenantId: post.tenantId,
        postId: post.id,
        authorId: random.pick(context.authors).id,
        comment: random.pick(REPLY_TEXTS),
        replyToId: comment.id,
        mentions: [],
        createdOn: time,
        reactions: new Map(),
      });
    }
  }
}

function newPost(
  context: Context,
  index: number,
  fields: Partial<PostRec> & Pick<PostRec, 'authorId'>,
): PostRec {
  // Set again after the spread below, so a missing or undefined date ends up as 0. The other
  // fields passed in replace the defaults.
  const createdOn = fields.createdOn ?? 0;
  return context.store.posts.add({
    id: `${context.tenantId === NORTHWIND ? 'nw' : 'hb'}-post-${String(index).padStart(3, '0')}`,
    tenantId: context.tenantId,
    postedBy: { type: 'user' },
    audience: { type: 'followers' },
    content: [],
    mentions: [],
    isMandatory: false,
    isResource: false,
    disableComments: false,
    disableReactions: false,
    disableSharing: false,
    revision: 1,
    editHistory: [],
    reactions: new Map(),
    votes: new Map(),
    acknowledgedBy: new Set(),
    shares: 0,
    ...fields,
    createdOn,
  });
}

function kudosPost(context: Context, index: number, createdOn: number): PostRec {
  const { store, random } = context;
  // Needs at least two authors; with fewer, `to` is undefined and reading its name throws.
  const [from, to] = random.sample(context.authors, 2);
  const category = random.pick(store.tenants.get(context.tenantId)!.features.kudosCategories);
  const description = `Thank you ${to.firstName} ${random.pick(KUDOS_TEXTS)}`;
  // Made up front because the post's content carries it, while the kudos record needs the id of
  // the stored post. That is why the post is added first.
  const kudosId = `kudos-${context.tenantId}-${index}`;
  const post = newPost(context, index, {
    authorId: from.id,
    createdOn,
    audience: { type: 'organisation', organisationId: store.organisations.all(context.tenantId)[0].id },
    content: [
      {
        contentType: 'post/kudos',
        toOrganisationUserId: to.id,
        categoryKey: category.key,
        description,
        kudosId,
        toDisplayName: to.displayName,
        toAvatarUrl: to.avatarUrl,
        categoryName: category.name,
        imageUrl: category.imageUrl,
      },
    ],
  });
  store.kudos.add({
    id: kudosId,
    tenantId: context.tenantId,
    fromId: from.id,
    toId: to.id,
    categoryKey: category.key,
    description,
    postId: post.id,
  });
  return post;
}

/** About 200 posts over the last seven weeks, of every content kind, with reactions, comments and votes. */
export function seedPosts(store: Store, media: MediaLibrary, random: SeededRandom, now: number): void {
  for (const [tenantId, count] of [
    [NORTHWIND, 185],
    [HARBOUR, 20],
  ] as const) {
    const authors = store.people.all(tenantId).filter((person) => person.isOnboardingComplete);
    const context: Context = { store, media, random, tenantId, authors };
    const root = store.organisations.all(tenantId)[0];
    for (let index = 0; index < count; index++) {
      // Posts lie six hours apart and the random shift stays within one hour, so a higher index is
      // always newer. The first Northwind post is about 185 * 6 = 1110 hours old, some 46 days.
      const createdOn =
        now - (count - index) * 6 * HOUR + random.int(HOUR) - (index === count - 1 ? 0 : HOUR);
      // Kudos posts leave the loop here, so they get reactions but no comments, flags or
      // attachments, even where another remainder below would match.
      if (index % 13 === 9) {
        reactTo(context, kudosPost(context, index, createdOn));
        continue;
      }
      const author =
        index % 17 === 0
          ? store.people.get(tenantId, `${tenantId === NORTHWIND ? 'nw' : 'hb'}-ben-okafor`)!
          : random.pick(authors);
      const text = POST_TEXTS[(index * 7) % POST_TEXTS.length];
      let postedBy: PostedByRec = { type: 'user' };
      let audience = audienceFor(context, author, index);
      // These override the audience drawn above, which is still drawn so that the random sequence
      // doesn't depend on the branch. Index 0 matches both tests and goes to the organisation.
      if (index % 17 === 0) {
        postedBy = { type: 'organisation', organisationId: root.id };
        audience = { type: 'organisation', organisationId: root.id };
      } else if (index % 19 === 0) {
        postedBy = { type: 'department', departmentId: author.departmentId };
        audience = { type: 'department', departmentId: author.departmentId };
      }
      const important = index % 23 === 5;
      // Mandatory posts go to the whole root organisation, whatever audience was chosen before.
      if (important) audience = { type: 'organisation', organisationId: root.id };
      const { items, resource } = attachments(context, index);
      const content: JsonObject[] = [{ contentType: 'text/plain', data: text }, ...items];
      const mentions = [];
      if (index % 8 === 4) {
        // The author is left out so that nobody thanks themselves. The id in the text marker and
        // the one in `mentions` must be the same.
        const mentioned = random.pick(authors.filter((person) => person.id !== author.id));
        content[0] = { contentType: 'text/plain', data: `${text} Thanks [@profile|${mentioned.id}]!` };
        mentions.push({ type: 'profile' as const, id: mentioned.id, displayName: mentioned.displayName });
      }
      if (index % 13 === 4 || index % 13 === 12) {
        content.push({
          contentType: 'post/poll',
          options: [...POLLS[index % POLLS.length]],
          isAnonymous: index % 13 === 12,
        });
      }
      // Read before the new post is stored, so a post can't share itself. Group posts are left
      // out, which keeps them from reaching people outside the group.
      const earlier = store.posts
        .all(tenantId)
        .filter((post) => post.audience.type !== 'group' && !post.disableSharing);
      if (index % 13 === 10 && earlier.length > 0) {
        const shared = random.pick(earlier);
        shared.shares += 1;
        content.push({ contentType: 'post/shared', postId: shared.id });
      }
      const post = newPost(context, index, {
        authorId: author.id,
        postedBy,
        audience,
        content,
        mentions,
        createdOn,
        isMandatory: important,
        isResource: resource,
        disableComments: index % 37 === 7,
        disableReactions: index % 41 === 9,
        disableSharing: index % 29 === 3,
      });
      if (important) {
        for (const person of random.sample(authors, Math.floor(authors.length / 2)))
          post.acknowledgedBy.add(person.id);
        // Ann has read the older important posts, not the newest ones.
        const ann = `${tenantId === NORTHWIND ? 'nw' : 'hb'}-ann-lee`;
        // For Northwind the limit is 185 - 60 = 125, so Ann has read post 120 but not 143 or 166.
        // For Harbour it is negative, so she has read none. The delete is needed because the
        // sample above may have picked her.
        if (index < count - 60) post.acknowledgedBy.add(ann);
        else post.acknowledgedBy.delete(ann);
      }
      // Revision and history go together: revision 2 needs the one entry that names revision 1.
      if (index % 31 === 15) {
        post.revision = 2;
        post.editHistory.push({ previousRevision: 1, editedBy: author.id, editedOn: createdOn + HOUR });
      }
      if (!post.disableReactions) reactTo(context, post);
      if (!post.disableComments) commentOn(context, post);
      const poll = content.find((item) => item.contentType === 'post/poll');
      if (poll) {
        const options = poll.options as string[];
        // Votes are keyed by voter, so each person has one, and it holds the option's text, not
        // its position.
        for (const voter of random.sample(authors, 3 + random.int(12))) {
          post.votes.set(voter.id, {
            option: random.pick(options),
            votedOn: createdOn + random.int(10 * HOUR),
          });
        }
      }
    }
  }
}
