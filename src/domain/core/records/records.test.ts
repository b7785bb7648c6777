/*
 * Checks how records, unions and enumerations are read, written, copied, compared and printed.
 * JSON text is parsed by decodeJson or parseJson, handed to a class's fromJson, and often sent
 * back through toJson and encodeJson, so that whole texts can be compared. Small helpers build a
 * minimal post and add the fields a test is about. The later groups build values through
 * constructors and copyWith, which check what they are given but convert nothing. The last groups
 * hold the quick parsing and encoding route to the same results as the route through order-keeping
 * maps.
 */
import { DateTime } from '../dateTime';
import { ArgumentError, FormatError } from '../errors';
import { decodeJson, encodeJson, parseJson } from '../json';
import type { JsonMap } from '../json';
import { defineRecord, optional, required, text, unionOf } from './index';
import {
  Answer,
  Audience,
  Content,
  DepartmentAudience,
  FallbackAudience,
  FallbackContent,
  FeedNetworkError,
  FollowersAudience,
  GroupAudience,
  Mention,
  MentionType,
  NoCopy,
  Permissions,
  Post,
  Profile,
  RatingAnswer,
  TextAnswer,
  TextContent,
} from './sampleRecords.fixture';

/**
 * The parameter hides the imported `text` codec inside this function. The cast checks nothing: a
 * text that is not a JSON object would fail later, in fromJson.
 */
const read = (text: string) => decodeJson(text) as JsonMap;
/**
 * The members of an object without its braces, so that more can be appended. These three fields
 * are enough to read a Post; the others have a default or may be absent.
 */
const basePost = '"id":"p1","audience":{"type":"followers"},"content":[]';
/**
 * The comma is added only when there is something after it, since JSON allows no trailing comma.
 * `post('"totalReactions":2.0')` reads
 * `{"id":"p1","audience":{"type":"followers"},"content":[],"totalReactions":2.0}`.
 */
const post = (extra = '') => Post.fromJson(read(`{${basePost}${extra ? `,${extra}` : ''}}`));
const keys = (json: JsonMap) => [...json.keys()];

describe('reading', () => {
  // The reader treats a missing key and an explicit null alike: an optional field becomes null and
  // a field with a default takes that default. The second post gives null for two fields of each
  // sort.
  it('fills defaults and absences for keys that are missing or null', () => {
    for (const p of [
      post(),
      post('"mentions":null,"totalReactions":null,"isAcknowledged":null,"reactions":null'),
    ]) {
      expect(p.mentions).toEqual([]);
      expect(p.totalReactions).toBe(0);
      expect(p.isAcknowledged).toBe(true);
      expect(p.reactions).toBeNull();
      expect(p.recentVoters.size).toBe(0);
      expect(p.createdOn).toBeNull();
    }
    // The default here is true, so this shows that it replaces only undefined and null, not a
    // false that was really sent.
    expect(post('"isAcknowledged":false').isAcknowledged).toBe(false);
  });

  // The first column only names the case. 1e400 is valid JSON text but overflows to Infinity as a
  // number, so it must be refused like a fraction. The three union cases fail at different points:
  // two when the discriminator turns out not to be a string, the last when the chosen variant
  // misses its own required field.
  it.each([
    ['a required text that is absent', '{"audience":{"type":"followers"},"content":[]}'],
    ['a required text that is null', `{"id":null,"audience":{"type":"followers"},"content":[]}`],
    ['a text given a number', `{"id":7,"audience":{"type":"followers"},"content":[]}`],
    ['an integer with a fraction', `{${basePost},"totalReactions":2.5}`],
    ['an integer too large for a number', `{${basePost},"totalReactions":1e400}`],
    ['an integer given as text', `{${basePost},"totalReactions":"2"}`],
    ['a truth value given as a number', `{${basePost},"isAcknowledged":1}`],
    ['a list given an object', `{"id":"p1","audience":{"type":"followers"},"content":{}}`],
    ['a nested record given a list', `{${basePost},"mentions":[[]]}`],
    ['a list element that is null', `{${basePost},"mentions":[null]}`],
    ['a map value of the wrong type', `{${basePost},"reactions":{"like":"1"}}`],
    ['a time given a number', `{${basePost},"_createdOn":12}`],
    ['a union without its discriminator', `{"id":"p1","audience":{},"content":[]}`],
    ['a union with a number as discriminator', `{"id":"p1","audience":{"type":3},"content":[]}`],
    ['a required field of a variant missing', `{"id":"p1","audience":{"type":"group"},"content":[]}`],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => Post.fromJson(read(json))).toThrow(TypeError);
  });

  // Both texts parse to the same number, so refusing 2.0 would mean refusing 2. A value such as
  // 2.5 still fails, as the table above shows.
  it('accepts 2.0 for an integer, since decoded JSON cannot tell it from 2', () => {
    expect(post('"totalReactions":2.0').totalReactions).toBe(2);
  });

  // The value has the right type, text, and fails only when parsed, so the error differs from the
  // one for a time given as a number.
  it('fails with a format error for a time that does not parse', () => {
    expect(() => post('"_createdOn":"yesterday"')).toThrow(FormatError);
  });

  // Wire names are matched exactly, so `Group` is not `group`. A value that is not a string never
  // reaches the lookup and is reported as unsupported, while an absent or null value goes through
  // the codec's `missing` and gets the other message. The names are listed in declaration order.
  it.each([
    ['{"id":"x","type":"team"}', '`team` is not one of the supported values: department, group, profile'],
    ['{"id":"x","type":"Group"}', '`Group` is not one of the supported values: department, group, profile'],
    ['{"id":"x","type":7}', '`7` is not one of the supported values: department, group, profile'],
    ['{"id":"x"}', 'A value must be provided. Supported values: department, group, profile'],
    ['{"id":"x","type":null}', 'A value must be provided. Supported values: department, group, profile'],
    ['{"id":"x","type":{"a":1}}', '`{a: 1}` is not one of the supported values: department, group, profile'],
    [
      '{"id":"x","type":[{"a":[]}]}',
      '`[{a: []}]` is not one of the supported values: department, group, profile',
    ],
  ])('fails an enumeration %s with an argument error', (json, message) => {
    // The message must not depend on the parser, even when the offending value is itself an object
    // or a list and has to be printed.
    for (const parse of [decodeJson, parseJson]) {
      const attempt = () => Mention.fromJson(parse(json) as JsonMap);
      expect(attempt).toThrow(ArgumentError);
      expect(attempt).toThrow(message);
    }
  });

  // Both values are wrong. Mention declares `type` before `id`, and the reader stops at the first
  // failure, so the enumeration's error appears and not the type error for the number.
  it('reports the first failing field in declaration order', () => {
    expect(() => Mention.fromJson(read('{"type":"team","id":3}'))).toThrow(ArgumentError);
  });

  // The reader looks up its own keys and never walks those of the input. That is why the 5 under
  // `Mentions` raises no error although a list is expected under `mentions`.
  it('ignores unknown keys and keys that differ only in case', () => {
    const p = post('"ID":"other","Mentions":5,"extra":{"a":1}');
    expect(p.id).toBe('p1');
    expect(p.mentions).toEqual([]);
  });

  // A plain object would list the integer-like keys first, as 1, 2, b, and assigning to its
  // `__proto__` would not create an entry. A Map keeps the four entries as they came.
  it('keeps the source order of map entries, integer-like keys included', () => {
    const p = post('"reactions":{"b":1,"2":2,"1":3,"__proto__":4}');
    expect([...p.reactions!.keys()]).toEqual(['b', '2', '1', '__proto__']);
    expect(encodeJson(p.toJson().get('reactions'))).toBe('{"b":1,"2":2,"1":3,"__proto__":4}');
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  it('reads nested maps of lists of records', () => {
    const p = post('"recentVoters":{"yes":[{"type":"profile","id":"u1"}]}');
    expect(p.recentVoters.get('yes')).toEqual([new Mention({ type: MentionType.profile, id: 'u1' })]);
  });

  // A record declared without a reader throws before it looks at its input.
  it('has no reader for records that are only sent', () => {
    expect(() => Permissions.fromJson({ permissions: [] })).toThrow();
  });
});

describe('unions', () => {
  // The discriminator is written last wherever it stood in the input. Keys the variant does not
  // declare are dropped, as with `groupId` on followers. An unknown value is not preserved: `team`
  // is read as the fallback and written back as `default`.
  it.each([
    ['{"type":"followers","groupId":"g"}', FollowersAudience, '{"type":"followers"}'],
    ['{"type":"group","groupId":"g"}', GroupAudience, '{"groupId":"g","type":"group"}'],
    [
      '{"type":"group","groupId":"g","displayName":"G"}',
      GroupAudience,
      '{"groupId":"g","displayName":"G","type":"group"}',
    ],
    ['{"type":"Group","groupId":"g"}', FallbackAudience, '{"type":"default"}'],
    ['{"type":"team"}', FallbackAudience, '{"type":"default"}'],
  ])('reads %s as its variant and writes it back', (json, kind, written) => {
    const value = Audience.fromJson(read(json));
    expect(value).toBeInstanceOf(kind);
    expect(encodeJson(value.toJson())).toBe(written);
  });

  it('writes the wire value of a variant whose value differs from its name', () => {
    const value = Content.fromJson(read('{"contentType":"text/plain","data":"hi"}'));
    expect(value).toEqual(new TextContent({ data: 'hi' }));
    expect(encodeJson(value.toJson())).toBe('{"data":"hi","contentType":"text/plain"}');
    // The wire value is compared with its case, so this input becomes the fallback even though it
    // carries the data a text content needs.
    expect(Content.fromJson(read('{"contentType":"TEXT/PLAIN","data":"hi"}'))).toBeInstanceOf(
      FallbackContent,
    );
  });

  // This union names its text variant as the fallback. The lookup for `slider` finds nothing, so
  // TextAnswer reads the object, keeps `value`, ignores `rating` and later writes its own wire
  // value instead of `slider`.
  it('reads unknown values of a union without fallback as its text variant, written back as "text"', () => {
    const value = Answer.fromJson(read('{"answerType":"slider","value":"7","rating":3}'));
    expect(value).toEqual(new TextAnswer({ value: '7' }));
    expect(encodeJson(value.toJson())).toBe('{"value":"7","answerType":"text"}');
  });

  it('matches variants with map and maybeMap', () => {
    // The handler is picked by the value's `kind`, which is the variant's name and not its wire
    // value.
    const label = (a: Audience) =>
      Audience.map(a, {
        followers: () => 'followers',
        group: (g) => `group ${g.groupId}`,
        department: (d) => `department ${d.departmentId}`,
        fallback: () => 'unknown',
      });
    expect(label(new GroupAudience({ groupId: 'g' }))).toBe('group g');
    expect(label(new FallbackAudience())).toBe('unknown');
    // A variant without a handler here goes to `orElse`, which receives no value.
    const onlyGroups = (a: Audience) =>
      Audience.maybeMap(a, { group: (g) => g.groupId, orElse: () => 'other' });
    expect(onlyGroups(new GroupAudience({ groupId: 'g' }))).toBe('g');
    expect(onlyGroups(new DepartmentAudience({ departmentId: 'd' }))).toBe('other');
    // No `fallback` handler is needed, because the variant that stands in for unknown values is
    // the named `text` one.
    expect(Answer.map(new RatingAnswer({ rating: 4 }), { text: () => 0, rating: (r) => r.rating })).toBe(4);
  });

  // Equality compares constructors before fields. For the two variants without fields that check
  // alone tells them apart, since comparing an empty field list would succeed.
  it('never treats two variants with the same fields as equal', () => {
    const group = new GroupAudience({ groupId: 'x' });
    const department = new DepartmentAudience({ departmentId: 'x' });
    expect(group.equals(department)).toBe(false);
    expect(new FollowersAudience().equals(new FallbackAudience())).toBe(false);
    expect(new FollowersAudience().equals(new FollowersAudience())).toBe(true);
  });
});

describe('writing', () => {
  it('writes keys in declaration order, absent values as null, and leaves out what the record says', () => {
    const p = post('"_createdOn":"2024-01-02T01:04:05.000Z"');
    // The last key is `_createdOn` although the field is called `createdOn`: the writer uses the
    // JSON key where the field declares one.
    expect(keys(p.toJson())).toEqual([
      'id',
      'audience',
      'content',
      'mentions',
      'totalReactions',
      'reactions',
      'selectedReaction',
      'recentVoters',
      'isAcknowledged',
      '_createdOn',
    ]);
    expect(p.toJson().get('reactions')).toBeNull();
    // Leaving out is decided per field: an absent `createdOn` drops its key, while the absent
    // `reactions` above is written as null.
    expect(post().toJson().has('_createdOn')).toBe(false);
  });

  it('leaves out every absent optional field of a record that asks for it', () => {
    expect(encodeJson(new Profile({ id: 'u' }).toJson())).toBe('{"id":"u"}');
    // The input starts with `extra` to show that declaration order wins on writing. The null
    // inside `extra` stays, because omission concerns the record's own fields and not the
    // free-form JSON they hold.
    const full = Profile.fromJson(
      read('{"extra":{"a":null,"b":[1]},"id":"u","firstName":"Ann","scope":"ancestorsAndDescendents"}'),
    );
    expect(encodeJson(full.toJson())).toBe(
      '{"id":"u","firstName":"Ann","scope":"ancestorsAndDescendents","extra":{"a":null,"b":[1]}}',
    );
  });

  it('round-trips a full record', () => {
    // Laid out exactly as the writer does it, or the text comparison would fail: keys in
    // declaration order, discriminators last, and the mention's absent `displayName` as null. The
    // time ends in 123 microseconds, which a millisecond clock value would lose.
    const source =
      `{"id":"p1","audience":{"departmentId":"d","type":"department"},"content":[{"data":"hi","contentType":"text/plain"}],` +
      `"mentions":[{"type":"group","id":"g","displayName":null}],"totalReactions":3,"reactions":{"like":2,"love":1},` +
      `"selectedReaction":"like","recentVoters":{"a":[]},"isAcknowledged":false,"_createdOn":"2024-01-02T01:04:05.000123Z"}`;
    const p = Post.fromJson(read(source));
    expect(encodeJson(p.toJson())).toBe(source);
    // The map from toJson can be read directly, without going through text.
    expect(Post.fromJson(p.toJson())).toEqual(p);
    expect(Post.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  // The order is the one in which the set was filled, not a sorted one.
  it('writes a set as a JSON array', () => {
    expect(encodeJson(new Permissions({ permissions: new Set(['b', 'a']) }).toJson())).toBe(
      '{"permissions":["b","a"]}',
    );
  });

  it('has no JSON form for one-case failure unions', () => {
    expect(() => new FeedNetworkError({ networkFailure: 'x' }).toJson()).toThrow();
  });
});

describe('copyWith', () => {
  // Shared by the tests of this group. That works because copyWith builds a new record and leaves
  // the old one as it was.
  const original = post('"reactions":{"like":1},"selectedReaction":"like"');

  it('with no arguments gives a new equal record', () => {
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy).toBeInstanceOf(Post);
  });

  // Null and undefined mean different things here: null clears the field, undefined counts as not
  // given. The 0 is a real change and must not be mistaken for a missing one.
  it('clears an optional field given as null and keeps fields not given', () => {
    const copy = original.copyWith({ selectedReaction: null, totalReactions: 0 });
    expect(copy.selectedReaction).toBeNull();
    // The copy is shallow: an untouched field holds the very same map as the original.
    expect(copy.reactions).toBe(original.reactions);
    expect(original.selectedReaction).toBe('like');
    expect(original.copyWith({ selectedReaction: undefined }).selectedReaction).toBe('like');
  });

  // The copy is made with the constructor of the object itself, so methods added in a subclass
  // survive. `label` gives the display name here and falls back to the id when there is none.
  it('keeps the variant and its hand-written operations', () => {
    const group = new GroupAudience({ groupId: 'g', displayName: 'G' });
    expect(group.copyWith({ displayName: null })).toEqual(new GroupAudience({ groupId: 'g' }));
    const mention = new Mention({ type: MentionType.group, id: 'g' }).copyWith({ displayName: 'Team' });
    expect(mention.label).toBe('Team');
  });

  // Changes pass through the constructor's checks like any new record. The `never` cast below lets
  // the wrong values past the compiler.
  it.each([
    ['a required field given as null', { id: null }],
    ['a value of the wrong type', { totalReactions: 'many' }],
    ['a fraction for an integer', { totalReactions: 1.5 }],
  ])('fails with a type error for %s', (_, changes) => {
    expect(() => original.copyWith(changes as never)).toThrow(TypeError);
  });

  it('is missing on records that have none', () => {
    expect(() => (new NoCopy({ level: 'x' }) as unknown as { copyWith(): unknown }).copyWith()).toThrow(
      TypeError,
    );
  });
});

describe('equality and hash', () => {
  // Equal records must have equal hashes, so the hash of a map may not depend on entry order
  // either.
  it('compares maps whatever their order and lists in order', () => {
    const a = post('"reactions":{"like":1,"love":2}');
    const b = post('"reactions":{"love":2,"like":1}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const m1 = '{"type":"group","id":"a"}';
    const m2 = '{"type":"group","id":"b"}';
    expect(post(`"mentions":[${m1},${m2}]`).equals(post(`"mentions":[${m2},${m1}]`))).toBe(false);
  });

  it('compares sets whatever their order', () => {
    const a = new Permissions({ permissions: new Set(['x', 'y']) });
    const b = new Permissions({ permissions: new Set(['y', 'x']) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // 02:04:05 at +01:00 is 01:04:05 in UTC, hence equal. The local form names the same instant but
  // lacks the UTC flag, and that alone makes it unequal.
  it('compares times by instant and by their UTC flag', () => {
    const utc = post('"_createdOn":"2024-01-02T01:04:05Z"');
    expect(utc.equals(post('"_createdOn":"2024-01-02T02:04:05+01:00"'))).toBe(true);
    expect(
      utc.equals(
        post(`"_createdOn":"${DateTime.parse('2024-01-02T01:04:05Z').toLocal().toIso8601String()}"`),
      ),
    ).toBe(false);
  });

  // The subclass adds nothing, yet its constructor differs. An instanceof test would accept it
  // from one side only, and equality would no longer be symmetric.
  it('never equals a record of another kind with the same fields', () => {
    class Other extends Mention {}
    const fields = { type: MentionType.group, id: 'g' };
    expect(new Mention(fields).equals(new Other(fields))).toBe(false);
    expect(new Mention(fields).equals(new Mention(fields))).toBe(true);
  });

  // With no fields to mix in, the hash is just that of the record name, `PostAudience.followers`
  // against `PostAudience`.
  it('hashes a variant without fields to the hash of its kind', () => {
    expect(new FollowersAudience().hashCode).toBe(new FollowersAudience().hashCode);
    expect(new FollowersAudience().hashCode).not.toBe(new FallbackAudience().hashCode);
  });
});

describe('text form', () => {
  // The printed name is the one given at declaration, not the class name in code: Mention prints
  // as PostMention. The fallback variant carries the bare name of its union.
  it.each([
    [
      new Mention({ type: MentionType.group, id: 'g1' }),
      'PostMention(type: PostMentionType.group, id: g1, displayName: null)',
    ],
    [new GroupAudience({ groupId: 'g' }), 'PostAudience.group(groupId: g, displayName: null)'],
    [new FollowersAudience(), 'PostAudience.followers()'],
    [new FallbackAudience(), 'PostAudience()'],
    [new FeedNetworkError({ networkFailure: 'x' }), 'FeedFailure.networkError(networkFailure: x)'],
    [new Permissions({ permissions: new Set(['a', 'b']) }), 'User(permissions: {a, b})'],
  ])('prints %s', (value, expected) => {
    expect(String(value)).toBe(expected);
  });

  // Unlike JSON, this form shows `createdOn` without the underscore, leaves strings unquoted and
  // puts a space between date and time.
  it('prints fields under their names, maps in braces, lists in brackets and times in their text form', () => {
    const p = post(
      '"reactions":{"like":2},"mentions":[{"type":"profile","id":"u"}],"_createdOn":"2024-01-02T01:04:05.000Z"',
    );
    expect(p.toString()).toBe(
      'PostData(id: p1, audience: PostAudience.followers(), content: [], ' +
        'mentions: [PostMention(type: PostMentionType.profile, id: u, displayName: null)], totalReactions: 0, ' +
        'reactions: {like: 2}, selectedReaction: null, recentVoters: {}, isAcknowledged: true, ' +
        'createdOn: 2024-01-02 01:04:05.000Z)',
    );
  });
});

describe('enumerations', () => {
  it('lists members in order and finds them by wire name', () => {
    expect(MentionType.values).toEqual([MentionType.department, MentionType.group, MentionType.profile]);
    expect(MentionType.fromWire('group')).toBe(MentionType.group);
    expect(String(MentionType.profile)).toBe('PostMentionType.profile');
  });

  // Only the reader turns a wire name into a member. In code the field accepts the member objects
  // themselves, compared by identity, so the plain string `group` is refused.
  it('is part of a record built in code', () => {
    expect(() => new Mention({ type: 'group' as never, id: 'x' })).toThrow(TypeError);
    expect(Content.is(new TextContent({ data: 'x' }))).toBe(true);
  });
});

describe('nested records', () => {
  it('keeps the nested record type and refuses a record of another kind given in code', () => {
    const p = post('"mentions":[{"type":"group","id":"g"}]');
    // The type annotation is part of the test: it compiles only if the element type still carries
    // the hand-written `label`.
    const label: string = p.mentions[0].label;
    expect(label).toBe('g');
    expect(
      () => new Post({ id: 'x', audience: new FollowersAudience(), content: [], mentions: [] }),
    ).not.toThrow();
    // The check looks inside containers: a list or map of the right shape is still refused when
    // one element or value has the wrong type.
    expect(() => p.copyWith({ mentions: [new GroupAudience({ groupId: 'g' })] as never })).toThrow(TypeError);
    expect(() => p.copyWith({ reactions: new Map([['like', 'many']]) as never })).toThrow(TypeError);
  });
});

describe('fast paths', () => {
  // `z` is declared first on purpose. A plain object would move the key `1` in front of it and
  // would take `__proto__` as its prototype, so such a record has to be written by the
  // order-keeping route.
  class OddKeys extends defineRecord('OddKeys', {
    z: required(text),
    one: optional(text, { key: '1' }),
    proto: optional(text, { key: '__proto__' }),
  }) {}
  // The discriminator key `0` poses the same problem, since it must come last but a plain object
  // would list it first.
  const odd = unionOf('Odd', '0');
  class OddVariant extends odd.variant('x', { a: required(text) }) {}

  it.each([
    ['integer-like map keys', Post, `{${basePost},"reactions":{"b":1,"2":2,"1":3}}`],
    ['an escaped integer-like key', Post, `{${basePost},"reactions":{"b":1,"\\u0031":3}}`],
    ['a "__proto__" map key', Post, `{${basePost},"reactions":{"b":1,"__proto__":3}}`],
    ['an escaped "__proto__" key', Post, `{${basePost},"reactions":{"b":1,"\\u005f_proto__":3}}`],
    [
      'nested records under map keys',
      Post,
      `{${basePost},"recentVoters":{"x":[{"type":"group","id":"g"}],"3":[]}}`,
    ],
    [
      'a time before the epoch with microseconds',
      Post,
      `{${basePost},"_createdOn":"1969-12-31T23:59:59.999999Z"}`,
    ],
    ['a time before year 100', Post, `{${basePost},"_createdOn":"0050-02-30T00:00:00.000Z"}`],
    [
      'free-form JSON with odd keys',
      Profile,
      '{"id":"u","extra":{"a":{"2":1,"b":2},"__proto__":{"x":[{}]}}}',
    ],
    ['field keys a plain object would move', OddKeys, '{"z":"z","1":"a","__proto__":"p"}'],
    ['a discriminator key a plain object would move', OddVariant, '{"a":"a","0":"x"}'],
  ])('reads and writes %s as the order-keeping paths do', (_, Kind, source) => {
    // The cast to Post only satisfies the compiler; at run time the class from the table does the
    // reading.
    const fast = (Kind as typeof Post).fromJson(parseJson(source) as JsonMap);
    const slow = (Kind as typeof Post).fromJson(read(source));
    expect(fast.equals(slow)).toBe(true);
    expect(fast.hashCode).toBe(slow.hashCode);
    expect(String(fast)).toBe(String(slow));
    // The maps' writer keeps every key where it is; the records' plain writer must give the same text.
    const written = encodeJson(slow.toJson());
    expect(encodeJson(fast)).toBe(written);
    // Inside a list the encoder meets the record as a nested value, which must give the same text
    // as at the top level.
    expect(encodeJson([fast])).toBe(`[${written}]`);
    // What the reader fills in passes the constructor's checks too.
    expect(fast.copyWith().equals(fast)).toBe(true);
  });
});

describe('hand-written writers', () => {
  class Shouting extends Mention {
    override toJson() {
      return new Map([['ID', this.id.toUpperCase()]]);
    }
  }

  // The encoder is handed the record, not the result of toJson. The record's plain writer notices
  // that toJson was overridden and goes through it; otherwise the declared fields would be written
  // instead of `ID`.
  it('are what the encoder writes too', () => {
    const value = new Shouting({ type: MentionType.group, id: 'g' });
    expect(encodeJson(value)).toBe('{"ID":"G"}');
    expect(encodeJson([value])).toBe('[{"ID":"G"}]');
  });
});

describe('defaults', () => {
  // A list default is copied and frozen once at declaration, and each record that lacks the field
  // gets that same list. If it could be changed, a push on one post would show up in the others.
  it('share a list that cannot be changed in place', () => {
    const mentions = post().mentions as unknown[];
    expect(post().mentions).toBe(mentions);
    expect(() => mentions.push('x')).toThrow(TypeError);
  });
});
