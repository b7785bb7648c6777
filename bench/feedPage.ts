/**
 * A realistic page of the home feed (the back end sends 40 posts per page), generated in code from a fixed seed:
 * mixed content items, mentions, reactions, polls with voters, kudos, shared posts and edit histories.
 */
import { DateTime } from '@/domain/core/dateTime';
import {
  ContentSource,
  DepartmentAudience,
  FollowersAudience,
  GifImagePostContent,
  GroupAudience,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  MappedUserData,
  Mp4VideoPostContent,
  OfficeWordFilePostContent,
  OrganisationAudience,
  PdfFilePostContent,
  PngImagePostContent,
  PollPostContent,
  PostData,
  PostEditHistory,
  PostedByDepartment,
  PostedByOrganisation,
  PostedByUser,
  PostMention,
  PostMentionType,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';
import type { PostAudience, PostContent, PostedBy } from '@/domain/feed';

/** Small deterministic generator (mulberry32), so every run measures the same page. */
function random(seed: number): () => number {
  // The closure keeps this state, so each call continues the sequence and two generators never
  // disturb each other.
  let a = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer; without it the state would grow into a float
    // and in time lose its low bits.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the mixed bits as unsigned, so the quotient is at least 0 and stays below 1.
    // The index arithmetic in `pick` and `int` depends on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const REACTION_KEYS = ['like', 'love', 'celebrate', 'insightful', 'funny', 'support'];
const NAMES = [
  'Ann Lee',
  'Bo Svensson',
  'Chidi Okafor',
  'Dana Cruz',
  'Emil Novak',
  'Fatima Zahra',
  'Gus Holt',
];
const WORDS =
  'team quarter launch thanks update meeting roadmap customer release review great work everyone please read the new policy'.split(
    ' ',
  );

/**
 * All helpers below draw from one shared generator, so the order of draws is part of the result:
 * adding, removing or moving a single draw changes everything after it. Posts are built in index
 * order, so a smaller count with the same seed gives the first posts of a larger page.
 */
export function feedPage(count = 40, seed = 42): PostData[] {
  const rnd = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
  // The upper bound is exclusive: int(3) gives 0, 1 or 2, hence the `1 +` and `2 +` where a
  // minimum is needed.
  const int = (max: number) => Math.floor(rnd() * max);
  const id = (prefix: string) => `${prefix}_${Math.floor(rnd() * 1e12).toString(36)}${int(1e6).toString(36)}`;
  const url = (ext: string) => `https://cdn.brimvel.example/tenants/t1/media/${id('m')}.${ext}`;
  const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  // Counts back from a fixed noon in UTC, not from the clock, so that runs agree. Post i lies i
  // hours back plus less than one more hour: post 2 falls after 09:00 and no later than 10:00,
  // which keeps the page newest first.
  const time = (i: number) =>
    DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 20, 12) - i * 3_600_000 - int(3_600_000), {
      isUtc: true,
    });

  const mention = (): PostMention =>
    new PostMention({
      type: pick(PostMentionType.values),
      id: id('ou'),
      displayName: rnd() < 0.9 ? pick(NAMES) : null,
    });

  // One draw is compared with rising limits, so each share is the gap between neighbours: 40%
  // followers, then 20% for each of the other three.
  const audience = (): PostAudience => {
    const r = rnd();
    if (r < 0.4) return FollowersAudience.instance;
    if (r < 0.6) return new OrganisationAudience({ organisationId: id('org'), displayName: 'Brimvel Ltd' });
    if (r < 0.8) return new DepartmentAudience({ departmentId: id('dep'), displayName: 'People & Culture' });
    return new GroupAudience({ groupId: id('grp'), displayName: rnd() < 0.5 ? 'Runners' : null });
  };

  const author = (): PostedBy => {
    const r = rnd();
    // Built before the branch, so these draws are spent whichever kind of author is chosen.
    const common = { organisationUserId: id('ou'), avatarUrl: url('jpg'), displayName: pick(NAMES) };
    if (r < 0.75) return new PostedByUser(common);
    if (r < 0.9) return new PostedByOrganisation({ ...common, organisationId: id('org') });
    return new PostedByDepartment({ ...common, departmentId: id('dep') });
  };

  const counts = (keys: readonly string[], max: number) =>
    new Map(keys.filter(() => rnd() < 0.6).map((k) => [k, 1 + int(max)] as const));

  const media = (): PostContent => {
    // The limits are cumulative here too: 0.6 passes the JPEG and PNG limits and gives a GIF.
    const r = rnd();
    if (r < 0.35)
      return new JpegImagePostContent({
        url: url('jpg'),
        smallThumbnailUrl: url('jpg'),
        largeThumbnailUrl: url('jpg'),
      });
    if (r < 0.5) return new PngImagePostContent({ url: url('png'), smallThumbnailUrl: url('png') });
    if (r < 0.65)
      return new GifImagePostContent({
        url: url('gif'),
        smallThumbnailUrl: url('gif'),
        largeThumbnailUrl: url('gif'),
        contentSource: ContentSource.giphy,
      });
    if (r < 0.8) return new Mp4VideoPostContent({ url: url('mp4') });
    if (r < 0.9) return new PdfFilePostContent({ url: url('pdf') });
    return new OfficeWordFilePostContent({ url: url('docx') });
  };

  const post = (i: number, nested: boolean): PostData => {
    const mentions = Array.from({ length: int(3) }, mention);
    // The tags repeat the type and id of the same mention objects, so text and mention list agree.
    // Without mentions this is empty, and `trim` below removes the space left over.
    const tags = mentions.map((m) => `[@${m.type.wireName}|${m.id}]`).join(' ');
    const content: PostContent[] = [new TextPostContent({ data: `${sentence(8 + int(30))} ${tags}`.trim() })];
    // Picks at most one addition to the text: 45% media, 15% link, 12% poll, 12% kudos, and a
    // shared post for the remaining 16%. A nested post in that last range stays text only.
    const kind = rnd();
    let pollOptions: string[] = [];
    if (kind < 0.45) {
      content.push(...Array.from({ length: 1 + int(4) }, media));
    } else if (kind < 0.6) {
      content.push(
        new LinkPreviewPostContent({
          url: `https://news.example.org/${id('a')}`,
          title: sentence(6),
          description: rnd() < 0.7 ? sentence(20) : null,
          imageUrl: rnd() < 0.7 ? url('jpg') : null,
        }),
      );
    } else if (kind < 0.72) {
      // The number keeps options distinct even when their random words coincide; they become map
      // keys below, where equal ones would merge.
      pollOptions = Array.from({ length: 2 + int(3) }, (_, k) => `Option ${k + 1}: ${sentence(2)}`);
      content.push(new PollPostContent({ options: pollOptions, isAnonymous: rnd() < 0.5 }));
    } else if (kind < 0.84) {
      content.push(
        new KudosPostContent({
          toOrganisationUserId: id('ou'),
          categoryKey: 'teamwork',
          description: sentence(12),
          kudosId: id('k'),
          toDisplayName: pick(NAMES),
          toAvatarUrl: url('jpg'),
          categoryName: 'Teamwork',
          imageUrl: url('png'),
        }),
      );
    } else if (!nested) {
      // `true` stops the recursion after one level, and the added 100 dates the shared post about
      // 100 hours before the one sharing it.
      const shared = post(i + 100, true);
      content.push(new PostSharedPostContent({ postId: shared.id, post: rnd() < 0.8 ? shared : null }));
    }
    // Null, not an empty map, for about 15% of posts; the total is then 0 and no reaction is
    // selected.
    const reactions = rnd() < 0.85 ? counts(REACTION_KEYS, 40) : null;
    const voters = (): MappedUserData[] =>
      Array.from(
        { length: int(4) },
        () =>
          new MappedUserData({
            id: id('ou'),
            displayName: pick(NAMES),
            avatarUrl: rnd() < 0.8 ? url('jpg') : null,
            jobRole: rnd() < 0.5 ? 'Engineer' : null,
          }),
      );
    // Fields are evaluated as written, so reordering those that draw changes the page. The
    // reaction total is summed from the map: counts of 3 and 5 give 8. Without a poll, both poll
    // maps are empty and the selected option is null.
    return new PostData({
      id: id('post'),
      audience: audience(),
      postedBy: author(),
      content,
      mentions,
      isMandatory: rnd() < 0.1,
      isResource: rnd() < 0.05,
      disableComments: rnd() < 0.05,
      totalReactions: reactions ? [...reactions.values()].reduce((a, b) => a + b, 0) : 0,
      totalComments: int(30),
      totalShares: int(5),
      reactions,
      selectedReaction: reactions && rnd() < 0.3 ? pick([...reactions.keys()]) : null,
      pollResults: new Map(pollOptions.map((o) => [o, int(50)] as const)),
      selectedOption: pollOptions.length && rnd() < 0.4 ? pick(pollOptions) : null,
      recentVoters: new Map(pollOptions.map((o) => [o, voters()] as const)),
      isAcknowledged: rnd() < 0.9,
      editHistory:
        rnd() < 0.2
          ? [new PostEditHistory({ previousRevision: 1, editedBy: id('ou'), editedOn: time(i - 0.5) })]
          : [],
      createdOn: time(i),
    });
  };

  return Array.from({ length: count }, (_, i) => post(i, false));
}
