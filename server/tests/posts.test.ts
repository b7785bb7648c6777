/** @jest-environment node */
// The app's post clients against the local stack: every read decodes, every write shows in the next read.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  FollowersAudience,
  PostData,
  PostPayload,
  EditPostPayload,
  PostCommentPayload,
  PostSorting,
  TextPostContent,
} from '@/domain/feed';
import type { PostContent } from '@/domain/feed';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { dateFilterQueryParamValue, sortQueryParamValue } from '@/infrastructure/feed/feedQuery';
import { multipartPostJob } from '@/infrastructure/feed/multipartPostJob';
import { nodeUploadSender } from '@/platform/upload/nodeUploadSender.fixture';
import { encodeJson } from '@/domain/core/json';

import { clientsFor, signInAs } from '../testing/apiTestKit.fixture';
import { loopbackRequest } from '../testing/loopbackHttp.fixture';
import type { Clients } from '../testing/apiTestKit.fixture';
import { startStackProcess } from '../testing/stackProcess.fixture';
import type { StackProcess } from '../testing/stackProcess.fixture';

// The limit applies to the hooks as well as the tests, so it has to cover the start of the stack
// and the tests that page through the whole feed.
jest.setTimeout(60_000);

const T = 'northwind';
const ANN = 'nw-ann-lee';
let stack: StackProcess;
let ann: Clients;
/**
 * The raw token is kept beside the clients because the upload test builds its own request job,
 * which needs the token passed in.
 */
let token: string;

beforeAll(async () => {
  stack = await startStackProcess();
  token = (await signInAs(stack.ready, 'ann.lee@brimvel.test')).access_token;
  ann = clientsFor(stack.ready, token);
});
afterAll(() => stack?.stop());

/**
 * The type guard in find narrows the result to a text item. A post without text gives undefined,
 * so callers that use "!" rely on having picked a post with words in it.
 */
const text = (post: PostData): TextPostContent | undefined =>
  post.content.find((item): item is TextPostContent => item.kind === 'text');

/** Every page of the home feed, newest first, paged by the cursor the feed repository builds. */
async function wholeFeed(sorting: PostSorting = PostSorting.newestToOldest): Promise<PostData[]> {
  const posts: PostData[] = [];
  // The cap turns a cursor that never advances into a failure instead of an endless loop. The
  // empty last page counts too, so a feed may fill at most 19 pages before this throws.
  for (let pages = 0; pages < 20; pages++) {
    // The cursor is the creation time of the last post collected so far, and null asks for the
    // first page. With posts from 12:00, 11:00 and 10:00 in hand, the next request continues from
    // 10:00.
    const last = posts.at(-1)?.createdOn ?? null;
    // The same sorting feeds both the cursor and the sort parameter. They have to agree, or the
    // next page would lie on the wrong side of the last post.
    const page = (
      await ann.api.posts.getFeed(
        T,
        ANN,
        dateFilterQueryParamValue(sorting, last),
        false,
        false,
        sortQueryParamValue(sorting),
      )
    )._unsafeUnwrap();
    // An empty page is the one sign of the end. A short page does not stop the loop, so the helper
    // needs no knowledge of the page size and pays with one extra request.
    if (page.length === 0) return posts;
    posts.push(...page);
  }
  throw new Error('the feed never ended');
}

describe('reads', () => {
  it.each([
    ['the home feed', () => ann.api.posts.getFeed(T, ANN)],
    [
      'the home feed by popularity',
      () => ann.api.posts.getFeed(T, ANN, null, false, false, sortQueryParamValue(PostSorting.mostPopular)),
    ],
    ['the important posts', () => ann.api.posts.getMandatoryFeed(T, ANN)],
    ['the kudos wall', () => ann.api.posts.getKudosFeed(T, ANN)],
    ["a colleague's posts", () => ann.api.posts.getUserPosts(T, 'nw-ben-okafor')],
    ["a group's posts", () => ann.api.posts.getGroupPosts(T, 'grp-announcements', null, null, null, 9)],
    ["a department's posts", () => ann.api.posts.getDepartmentPosts(T, 'nw-digital', 'nw-mobile', null)],
  ])('%s answers posts that decode', async (_name, read) => {
    // The reads in the table are functions because ann is still undefined when Jest collects the
    // tests; they run here, after beforeAll.
    const posts = (await read())._unsafeUnwrap();

    // Without this check an empty answer would pass, since every() holds for an empty list.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post instanceof PostData)).toBe(true);
  });

  it('pages the whole feed without gaps or repeats, newest first, and covers every content kind', async () => {
    const posts = await wholeFeed();

    // The feed has to be long for the paging to be tested at all; a feed that fits one page would
    // never use the cursor.
    expect(posts.length).toBeGreaterThan(60);
    // A set drops duplicate ids, so its size falls below the number of posts as soon as two pages
    // overlap.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
    const times = posts.map((post) => post.createdOn!.millisecondsSinceEpoch);
    // The array is copied because sort works in place; sorting times itself would compare the
    // array with itself and always pass. Posts with equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A post can hold several content items, such as a text with an image, so the kinds are
    // gathered across items and not per post.
    const kinds = new Set(posts.flatMap((post) => post.content.map((item: PostContent) => item.kind)));
    for (const kind of [
      'text',
      'shared',
      'linkPreview',
      'kudos',
      'poll',
      'imagePng',
      'imageJpeg',
      'imageGif',
      'videoMp4',
      'filePdf',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(posts.some((post) => post.isMandatory)).toBe(true);
    expect(posts.some((post) => post.isResource)).toBe(true);
  });

  it('pages oldest first with the ">" cursor', async () => {
    const posts = await wholeFeed(PostSorting.oldestToNewest);
    const times = posts.map((post) => post.createdOn!.millisecondsSinceEpoch);

    // The comparison is reversed from the newest-first test: the times must rise from page to
    // page, which fails if the cursor points the wrong way.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
  });

  // The two booleans are the important and resources arguments of getFeed, and the last column is
  // the property that the returned posts must have.
  it.each([
    ['important', true, false, (post: PostData) => post.isMandatory],
    ['resources', false, true, (post: PostData) => post.isResource],
  ])('filters the feed to %s posts', async (_name, important, resources, holds) => {
    const posts = (await ann.api.posts.getFeed(T, ANN, null, important, resources))._unsafeUnwrap();

    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every(holds)).toBe(true);
  });

  it('searches department posts by the escaped pattern the app sends', async () => {
    const all = (await ann.api.posts.getDepartmentPosts(T, 'nw-digital', 'nw-mobile', null))._unsafeUnwrap();
    // The search word is the second word of the first post, so at least one match is certain to
    // exist: "Hello from the test" would give "from". This needs a first post with a text of two
    // words or more.
    const word = text(all[0])!.data.split(' ')[1];

    // The word is sent in upper case inside a pattern with the i flag, so "from" travels as
    // /FROM/i. A match therefore shows that the search ignores case.
    const found = (
      await ann.api.posts.getDepartmentPosts(
        T,
        'nw-digital',
        'nw-mobile',
        null,
        null,
        null,
        null,
        null,
        `/${word.toUpperCase()}/i`,
      )
    )._unsafeUnwrap();

    expect(found.length).toBeGreaterThan(0);
    // Both sides are lowered because the post keeps its own spelling while the search ignored it.
    expect(found.every((post) => text(post)!.data.toLowerCase().includes(word.toLowerCase()))).toBe(true);
  });
});

describe('writes show in the next read', () => {
  const payload = (words: string) => PostPayload.text(FollowersAudience.instance, words);

  it('creates, edits and deletes a post', async () => {
    const created = (await ann.api.posts.createPost(T, ANN, payload('Hello from the test')))._unsafeUnwrap();
    // The new post is expected at index 0 because the feed without a sort parameter starts with
    // the newest post.
    expect((await ann.api.posts.getFeed(T, ANN))._unsafeUnwrap()[0].id).toBe(created.id);

    const edit = new EditPostPayload({
      content: [new TextPostContent({ data: 'Edited words' })],
      mentions: null,
    });
    (await ann.api.posts.editPost(T, created.id, edit))._unsafeUnwrap();
    const read = (await ann.api.posts.getPostById(T, created.id))._unsafeUnwrap();
    expect(text(read)!.data).toBe('Edited words');
    // Reading the post again shows the new words, and the single history entry shows that one edit
    // is recorded once.
    expect(read.editHistory).toHaveLength(1);

    (await ann.api.posts.deletePost(T, created.id))._unsafeUnwrap();
    // Reading a deleted post must give an error result; _unsafeUnwrapErr throws if the read
    // succeeds. The comparison covers the message as well, so the wording of the 404 answer is
    // part of what the test fixes.
    expect((await ann.api.posts.getPostById(T, created.id))._unsafeUnwrapErr()).toEqual(
      NetworkFailure.clientError({ message: 'The post was not found.', code: 404 }),
    );
  });

  it('acknowledges an important post, which leaves the important feed', async () => {
    // This takes whichever important post comes first, so one must still be open for Ann. The
    // acknowledgement is not undone, and later tests see one important post fewer in this feed.
    const [first] = (await ann.api.posts.getMandatoryFeed(T, ANN))._unsafeUnwrap();

    const acknowledged = (await ann.api.posts.updatePost(T, first.id))._unsafeUnwrap();

    expect(acknowledged.isAcknowledged).toBe(true);
    const after = (await ann.api.posts.getMandatoryFeed(T, ANN))._unsafeUnwrap();
    expect(after.map((post) => post.id)).not.toContain(first.id);
  });

  it('shares a post, counting the share on the original', async () => {
    const original = (await ann.api.posts.getUserPosts(T, 'nw-ben-okafor'))
      ._unsafeUnwrap()
      .find((post) => !post.disableSharing)!;

    const share = (await ann.api.posts.sharePost(T, original.id, payload('Worth a read')))._unsafeUnwrap();

    const shared = share.content.find((item) => item.kind === 'shared');
    expect(shared).toMatchObject({ postId: original.id });
    // original was read before the share, so its totalShares is the old count: 2 before must read
    // as 3 now. A relative check does not depend on the seed data.
    expect((await ann.api.posts.getPostById(T, original.id))._unsafeUnwrap().totalShares).toBe(
      original.totalShares + 1,
    );
  });

  it('comments and replies, and counts both', async () => {
    // A post made for this test starts without comments, which is why the exact totals below can
    // be used.
    const post = (await ann.api.posts.createPost(T, ANN, payload('Comment here')))._unsafeUnwrap();
    const comment = (
      await ann.api.posts.addPostComments(
        T,
        post.id,
        new PostCommentPayload({ replyToId: null, comment: 'First!', mentions: null }),
      )
    )._unsafeUnwrap();
    // Setting replyToId to the first comment's id is what makes this a reply; null, as above, puts
    // a comment at the top level.
    const reply = (
      await ann.api.posts.addPostComments(
        T,
        post.id,
        new PostCommentPayload({ replyToId: comment.id, comment: 'Second', mentions: null }),
      )
    )._unsafeUnwrap();

    const comments = (await ann.api.posts.getPostComments(T, post.id, null, 20))._unsafeUnwrap();
    const replies = (await ann.api.posts.getCommentReplies(T, post.id, comment.id, null, 20))._unsafeUnwrap();

    // The list holds the top-level comment alone, with the reply showing up in its totalReplies.
    // The reply itself is found through getCommentReplies.
    expect(comments.map((c) => [c.id, c.totalReplies])).toEqual([[comment.id, 1]]);
    expect(replies.map((c) => c.id)).toEqual([reply.id]);
    // The post counts replies together with comments: one comment and one reply make 2, although
    // the top-level list has a single entry.
    expect((await ann.api.posts.getPostById(T, post.id))._unsafeUnwrap().totalComments).toBe(2);
  });

  it('reacts to a post and a comment, changes and takes the reaction back', async () => {
    const post = (await ann.api.posts.createPost(T, ANN, payload('React here')))._unsafeUnwrap();
    const comment = (
      await ann.api.posts.addPostComments(
        T,
        post.id,
        new PostCommentPayload({ replyToId: null, comment: 'Hi', mentions: null }),
      )
    )._unsafeUnwrap();

    (await ann.api.posts.changePostReaction(T, post.id, 'like'))._unsafeUnwrap();
    // A second reaction by the same person replaces the first. After like and then love, the total
    // is still 1 and love stands at 1.
    (await ann.api.posts.changePostReaction(T, post.id, 'love'))._unsafeUnwrap();
    (await ann.api.posts.changeCommentReaction(T, post.id, comment.id, 'laugh'))._unsafeUnwrap();

    const read = (await ann.api.posts.getPostById(T, post.id))._unsafeUnwrap();
    expect([read.selectedReaction, read.totalReactions, read.reactions?.get('love')]).toEqual(['love', 1, 1]);
    expect(
      (await ann.api.posts.getPostReactions(T, post.id))
        ._unsafeUnwrap()
        .map((r) => [r.organisationUserId, r.key]),
    ).toEqual([[ANN, 'love']]);
    // Reactions to a comment are kept apart from those to its post: Ann's laugh appears here while
    // the post still lists her love.
    expect(
      (await ann.api.posts.getCommentReactions(T, post.id, comment.id))._unsafeUnwrap().map((r) => r.key),
    ).toEqual(['laugh']);

    // A reaction is removed by the person's id and not by its key. That is enough, because a
    // person holds one reaction per post.
    (await ann.api.posts.deletePostReaction(T, post.id, ANN))._unsafeUnwrap();
    (await ann.api.posts.deleteCommentReaction(T, post.id, comment.id, ANN))._unsafeUnwrap();
    expect((await ann.api.posts.getPostById(T, post.id))._unsafeUnwrap().selectedReaction).toBeNull();
    expect((await ann.api.posts.getCommentReactions(T, post.id, comment.id))._unsafeUnwrap()).toEqual([]);
  });

  it('votes in a poll, lists the voter and takes the vote back', async () => {
    // The whole feed is searched because a poll may lie beyond the first page. Anonymous polls are
    // skipped, since the test goes on to find Ann in the list of voters.
    const poll = (await wholeFeed()).find((post) =>
      post.content.some((item) => item.kind === 'poll' && !item.isAnonymous),
    )!;
    // pollResults is a map keyed by option, so its first key is an option that the poll really
    // offers.
    const option = [...poll.pollResults.keys()][0];

    (await ann.api.posts.voteInPostPoll(T, poll.id, option))._unsafeUnwrap();
    const voted = (await ann.api.posts.getPostById(T, poll.id))._unsafeUnwrap();
    expect(voted.selectedOption).toBe(option);
    // toContain allows for other voters, who may already have chosen the same option in the seed
    // data.
    expect(
      (await ann.api.posts.getVotesInPoll(T, poll.id, option))
        ._unsafeUnwrap()
        .map((v) => v.organisationUserId),
    ).toContain(ANN);

    (await ann.api.posts.deleteVoteInPostPoll(T, poll.id, ANN, option))._unsafeUnwrap();
    // A null selectedOption shows that Ann's vote is gone without assuming how many votes the
    // others have cast.
    expect((await ann.api.posts.getPostById(T, poll.id))._unsafeUnwrap().selectedOption).toBeNull();
  });

  it('makes link previews for the addresses in a text', async () => {
    const previews = (
      await ann.api.posts.generateLinkPreviews(T, 'See https://www.example.org/news/today.')
    )._unsafeUnwrap();

    expect(previews).toHaveLength(1);
    // The full stop that ends the sentence must not become part of the address. The description is
    // matched by a pattern, so its wording may vary as long as it starts with the word Today and
    // ends with a full stop.
    expect(previews[0]).toMatchObject({
      kind: 'linkPreview',
      url: 'https://www.example.org/news/today',
      title: 'Today | Example',
      description: expect.stringMatching(/^Today\b.*\.$/) as unknown,
    });
  });

  it('takes a post with files as the upload queue sends it, and serves the files back', async () => {
    // The directory belongs to this test alone, and the finally block removes it even when an
    // expectation fails.
    const dir = await mkdtemp(path.join(tmpdir(), 'stack-upload-'));
    try {
      const png = path.join(dir, 'photo.png');
      const pdf = path.join(dir, 'notes.pdf');
      await writeFile(png, Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
      await writeFile(pdf, '%PDF-1.4\n%%EOF\n');
      const url = ann.api.posts.getMultipartPostUploadUrl(T, ANN);
      // The job is built by the app's own function with the token Ann signed in with, so the test
      // covers the request the app would send and not a hand-made copy of it.
      const job = multipartPostJob(url, 'POST', token, payload('With files'), [{ path: png }, { path: pdf }]);

      const answer = await nodeUploadSender(job, () => undefined);

      // The sender returns the raw status and body instead of a decoded result, so the test checks
      // the code and decodes the post itself.
      expect(answer.statusCode).toBe(201);
      const post = PostData.fromJson(JSON.parse(answer.body) as Record<string, never>);
      // The order matters: the text comes first, then the files in the order they were handed to
      // the job. The indexes 1 and 2 used below depend on it.
      expect(post.content.map((item) => item.kind)).toEqual(['text', 'imagePng', 'filePdf']);
      // the app names a document by its address after the first "_"
      expect((post.content[2] as { url: string }).url).toMatch(/\/media\/upload-[0-9a-f-]+_notes\.pdf$/);
      const served = await loopbackRequest((post.content[1] as { url: string }).url);
      expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
      // Both posts are compared as encoded JSON, so a later read must give the same fields and
      // values as the answer to the upload.
      expect(encodeJson((await ann.api.posts.getPostById(T, post.id))._unsafeUnwrap().toJson())).toBe(
        encodeJson(post.toJson()),
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
