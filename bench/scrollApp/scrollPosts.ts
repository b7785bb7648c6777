/**
 * The posts of the scroll benchmark: 1,000 posts of mixed content, generated from a fixed seed so that every run
 * scrolls the same feed. Pictures come from the bench's own server (`/media/…`), which the runner fills with
 * generated images; everything else is as the back end sends it.
 */
import { DateTime } from '@/domain/core/dateTime';
import {
  DepartmentAudience,
  FollowersAudience,
  GroupAudience,
  JpegImagePostContent,
  KudosPostContent,
  LinkPreviewPostContent,
  MappedUserData,
  OrganisationAudience,
  PdfFilePostContent,
  PollPostContent,
  PostData,
  PostedByDepartment,
  PostedByUser,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';
import type { PostAudience, PostContent, PostedBy } from '@/domain/feed';

/** How many generated pictures the runner serves of each kind. */
export const photoCount = 24;
export const avatarCount = 12;

/**
 * The order counts: benchOverrides pairs these with its emoji by index, and each post makes one
 * draw per key.
 */
export const reactionKeys = ['like', 'love', 'laugh', 'celebrate'] as const;

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // Wraps the state to 32 bits, so that it stays an exact integer however many numbers are
    // drawn.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned and the division by 2^32 brings it into 0 to just below 1,
    // so int(max) can't return max itself.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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

/** Every post, newest first, one hour apart. */
export function scrollPosts(origin: string, count = 1000, seed = 7): PostData[] {
  // The one sequence behind all helpers below: an added, removed or moved draw changes everything
  // generated after it. A smaller count still gives the same first posts.
  const rnd = random(seed);
  const int = (max: number) => Math.floor(rnd() * max);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  const photo = (size: 'small' | 'large' | 'full') => `${origin}/media/photo-${int(photoCount)}-${size}.jpg`;
  const avatar = () => `${origin}/media/avatar-${int(avatarCount)}.png`;
  const start = Date.UTC(2024, 4, 20, 12);
  // Strictly falling times are what getFeed's cursor search needs. Post 0 is at 12:00 UTC, post 1
  // at 11:00 and post 13 at 23:00 the day before.
  const time = (i: number) => DateTime.fromMillisecondsSinceEpoch(start - i * 3_600_000, { isUtc: true });

  const audience = (): PostAudience => {
    // One draw against rising limits: 40% followers, then 20% for each of the other three. 0.65,
    // for example, gives the department.
    const r = rnd();
    if (r < 0.4) return FollowersAudience.instance;
    if (r < 0.6) return new OrganisationAudience({ organisationId: 'org1', displayName: 'Northwind' });
    if (r < 0.8) return new DepartmentAudience({ departmentId: 'dep2', displayName: 'People & Culture' });
    return new GroupAudience({ groupId: 'grp1', displayName: 'runners club' });
  };
  const author = (i: number): PostedBy =>
    rnd() < 0.9
      ? new PostedByUser({ organisationUserId: `ou${i % 50}`, avatarUrl: avatar(), displayName: pick(NAMES) })
      : new PostedByDepartment({
          organisationUserId: 'x',
          departmentId: 'dep1',
          displayName: 'Sales',
          avatarUrl: avatar(),
        });
  const image = () =>
    new JpegImagePostContent({
      url: photo('full'),
      smallThumbnailUrl: photo('small'),
      largeThumbnailUrl: photo('large'),
    });

  // `nested` marks a post made to sit inside another; it can't share a further one, so the
  // recursion ends after one level.
  const post = (i: number, nested: boolean): PostData => {
    const content: PostContent[] = [new TextPostContent({ data: sentence(8 + int(60)) })];
    let options: string[] = [];
    // One draw picks what follows the text: 40% one to four pictures, 10% a link, 12% a poll, 10%
    // kudos, 8% a PDF, 10% a shared post. The rest stay text only, as does a nested post from 0.8
    // up.
    const kind = rnd();
    if (kind < 0.4) content.push(...Array.from({ length: 1 + int(4) }, image));
    else if (kind < 0.5)
      content.push(
        new LinkPreviewPostContent({
          url: `https://news.example.org/${i}`,
          title: sentence(6),
          description: sentence(20),
          imageUrl: photo('large'),
        }),
      );
    else if (kind < 0.62) {
      // The numbered prefix keeps the two to four options distinct even if their random words
      // agree; they are the keys of pollResults and recentVoters.
      options = Array.from({ length: 2 + int(3) }, (_, k) => `Option ${k + 1}: ${sentence(2)}`);
      content.push(new PollPostContent({ options, isAnonymous: rnd() < 0.3 }));
    } else if (kind < 0.72)
      content.push(
        new KudosPostContent({
          toOrganisationUserId: `ou${int(50)}`,
          categoryKey: 'teamwork',
          kudosId: `k${i}`,
          description: sentence(12),
          toDisplayName: pick(NAMES),
          imageUrl: photo('large'),
        }),
      );
    else if (kind < 0.8)
      content.push(new PdfFilePostContent({ url: `${origin}/media/document-${int(4)}.pdf` }));
    else if (kind < 0.9 && !nested) {
      // The offset keeps the shared post's id apart from those in the feed as long as count is at
      // most 5000: post 3 shares post5003, dated 5000 hours earlier.
      const shared = post(i + 5000, true);
      content.push(new PostSharedPostContent({ postId: shared.id, post: shared }));
    }
    // A key is kept in about half the cases and then counts 1 to 40, so a reaction nobody gave is
    // absent, not zero.
    const reactions = new Map(
      reactionKeys.filter(() => rnd() < 0.5).map((key) => [key, 1 + int(40)] as const),
    );
    const voters = () =>
      Array.from(
        { length: int(4) },
        (_, k) => new MappedUserData({ id: `v${k}`, displayName: pick(NAMES), avatarUrl: avatar() }),
      );
    // The fields draw in the order written, so moving them changes the feed. The total is summed
    // from the map, 3 likes and 5 loves giving 8, and is 0 for an empty one. Without a poll,
    // options is empty and so are both poll maps.
    return new PostData({
      id: `post${i}`,
      audience: audience(),
      postedBy: author(i),
      content,
      isMandatory: rnd() < 0.05,
      totalReactions: [...reactions.values()].reduce((sum, n) => sum + n, 0),
      totalComments: int(30),
      totalShares: int(1500),
      reactions,
      pollResults: new Map(options.map((option) => [option, int(50)] as const)),
      recentVoters: new Map(options.map((option) => [option, voters()] as const)),
      createdOn: time(i),
    });
  };
  return Array.from({ length: count }, (_, i) => post(i, false));
}
