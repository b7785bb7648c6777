/*
 * Pins the exact JSON of the bodies sent for posts, edits, comments and acknowledgements. The
 * payloads are built through `PostPayload.text`, their constructors or the shared `acknowledged`
 * instance, then compared as written text, so key order matters. A recurring rule is that null
 * mentions leave the key out while an empty list is written as []. Reading is covered only by the
 * check that `PostPayload.fromJson` throws.
 */
import { keysOf, written } from './feedJson.fixture';
import {
  EditPostPayload,
  FollowersAudience,
  GifImagePostContent,
  GroupAudience,
  PollPostContent,
  PostCommentPayload,
  PostMention,
  PostMentionType,
  PostPayload,
  PostSharedPostContent,
  PostUpdateData,
  TextPostContent,
} from './index';

/**
 * These three records are shared by the tests below, which only read them.
 */
const mention = new PostMention({ type: PostMentionType.profile, id: 'u1', displayName: 'Ann' });
const gif = new GifImagePostContent({ url: 'g.gif' });
const poll = new PollPostContent({ options: ['A', 'B'] });

describe('PostPayload.text', () => {
  // `payload.mentions` is null on the record, yet the key is missing from the JSON:
  // `omitWhenAbsent` acts on writing, not on the field itself.
  it('with no additional content and no mentions holds one text item and writes "audience" and "content" only', () => {
    const payload = PostPayload.text(FollowersAudience.instance, 'Hello');
    expect(payload.content).toEqual([new TextPostContent({ data: 'Hello' })]);
    expect(payload.mentions).toBeNull();
    expect(keysOf(payload)).toEqual(['audience', 'content']);
    expect(written(payload)).toBe(
      '{"audience":{"type":"followers"},"content":[{"data":"Hello","contentType":"text/plain"}]}',
    );
  });

  // The text item is added without looking at its length, so '' with one GIF still gives two
  // items. Code that takes the first item as the text can rely on this.
  it('puts a text item with empty data first for an empty text', () => {
    expect(PostPayload.text(FollowersAudience.instance, '', [gif]).content).toEqual([
      new TextPostContent({ data: '' }),
      gif,
    ]);
  });

  // Mentions are passed separately from the tag inside the text; nothing here derives one from the
  // other. The poll is built from its options alone, yet its JSON carries `isAnonymous` as true.
  it('follows the text item with the additional content in its order and leaves the given list alone', () => {
    const additional = [poll, gif];
    const payload = PostPayload.text(new GroupAudience({ groupId: 'g1' }), 'Hi [@profile|u1]', additional, [
      mention,
    ]);
    expect(payload.content).toEqual([new TextPostContent({ data: 'Hi [@profile|u1]' }), poll, gif]);
    // Together these two checks require a new array: adding the text item to the given list would
    // alter the caller's data.
    expect(additional).toEqual([poll, gif]);
    expect(payload.content).not.toBe(additional);
    expect(written(payload)).toBe(
      '{"audience":{"groupId":"g1","type":"group"},"content":[' +
        '{"data":"Hi [@profile|u1]","contentType":"text/plain"},' +
        '{"options":["A","B"],"isAnonymous":true,"contentType":"post/poll"},' +
        '{"url":"g.gif","contentType":"image/gif"}],' +
        '"mentions":[{"type":"profile","id":"u1","displayName":"Ann"}]}',
    );
  });

  // Null and [] are distinct inputs: the first gives two keys, the second three.
  it.each([
    ['absent', null, ['audience', 'content']],
    ['empty', [], ['audience', 'content', 'mentions']],
  ] as const)('with mentions %s writes keys %p', (_, mentions, keys) => {
    const payload = PostPayload.text(FollowersAudience.instance, 'x', null, mentions);
    expect(keysOf(payload)).toEqual(keys);
    // An empty array is truthy, so this runs for the empty row and is skipped for null.
    if (mentions) expect(payload.toJson().get('mentions')).toEqual([]);
  });

  it('prints its audience, content and mentions', () => {
    expect(String(PostPayload.text(FollowersAudience.instance, 'x'))).toBe(
      'PostPayload(audience: PostAudience.followers(), content: [PostContent.text(data: x)], mentions: null)',
    );
  });

  // The input holds both required keys in a valid shape, so the throw comes from `reader: false`
  // rather than from a missing field.
  it('has no reader', () => {
    expect(() => PostPayload.fromJson({ audience: { type: 'followers' }, content: [] })).toThrow();
  });
});

describe('EditPostPayload', () => {
  // Unlike `PostPayload.text`, this constructor adds no text item: the content is written as
  // given, even when it is empty.
  it.each([
    [
      'without mentions',
      new EditPostPayload({ content: [new PostSharedPostContent({ postId: 'p1' })] }),
      '{"content":[{"postId":"p1","contentType":"post/shared"}]}',
    ],
    [
      'with empty mentions',
      new EditPostPayload({ content: [], mentions: [] }),
      '{"content":[],"mentions":[]}',
    ],
    [
      'with a mention',
      new EditPostPayload({ content: [], mentions: [mention] }),
      '{"content":[],"mentions":[{"type":"profile","id":"u1","displayName":"Ann"}]}',
    ],
  ])('writes %s', (_, payload, json) => {
    expect(written(payload)).toBe(json);
  });
});

describe('PostCommentPayload', () => {
  // JSON keys follow the field declaration, not the constructor argument: the second row passes
  // `comment` first, but `replyToId` is written first. An empty comment is accepted, and
  // `replyToId` is left out when it is not given.
  it.each([
    ['a comment alone', new PostCommentPayload({ comment: 'Nice' }), '{"comment":"Nice"}'],
    [
      'a reply with mentions',
      new PostCommentPayload({ comment: 'Yes [@group|g1]', replyToId: 'c1', mentions: [mention] }),
      '{"replyToId":"c1","comment":"Yes [@group|g1]","mentions":[{"type":"profile","id":"u1","displayName":"Ann"}]}',
    ],
    [
      'a reply without mentions',
      new PostCommentPayload({ replyToId: 'c1', comment: '' }),
      '{"replyToId":"c1","comment":""}',
    ],
    [
      'a comment with empty mentions',
      new PostCommentPayload({ comment: 'x', mentions: [] }),
      '{"comment":"x","mentions":[]}',
    ],
  ])('writes %s', (_, payload, json) => {
    expect(written(payload)).toBe(json);
  });

  // The cast gets null past the type checker so that the runtime check of `required(text)` is
  // reached. Only absence is refused; '' passes in the table above.
  it('refuses an absent comment', () => {
    expect(() => new PostCommentPayload({ comment: null as unknown as string })).toThrow(TypeError);
  });
});

describe('PostUpdateData', () => {
  it('is one shared acknowledge body {"isAcknowledged": true}', () => {
    // Compares by identity, so a getter that built a new record on each access would fail here;
    // the `equals` check below compares by value.
    expect(PostUpdateData.acknowledged).toBe(PostUpdateData.acknowledged);
    expect(written(PostUpdateData.acknowledged)).toBe('{"isAcknowledged":true}');
    expect(PostUpdateData.acknowledged.equals(new PostUpdateData({ isAcknowledged: true }))).toBe(true);
    expect(String(PostUpdateData.acknowledged)).toBe('PostUpdateData(isAcknowledged: true)');
  });
});
