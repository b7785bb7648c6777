/*
 * Checks how a mention is read from JSON, written back, printed and compared. JSON text goes
 * through `read` into `PostMention.fromJson`, and the record comes back as text through `written`,
 * so key order and explicit nulls count in the comparisons. A bad `type` and a bad `id` fail with
 * different error classes, which are tested apart. The last cases cover the equality that
 * duplicate removal rests on and the order of the wire names.
 */
import { ArgumentError } from '@/domain/core/errors';

import { read, written } from './feedJson.fixture';
import { PostMention, PostMentionType } from './index';

/**
 * Follows the declaration order of the `PostMentionType` table, so reordering that table changes
 * the expected messages below.
 */
const SUPPORTED = 'department, group, profile';

describe('PostMention', () => {
  // An absent `displayName` comes back as an explicit null because the field is declared without
  // `omitWhenAbsent`; the undeclared key `extra` is dropped.
  it.each([
    [
      '{"type":"department","id":"d1","displayName":"HR"}',
      '{"type":"department","id":"d1","displayName":"HR"}',
    ],
    ['{"id":"g1","type":"group"}', '{"type":"group","id":"g1","displayName":null}'],
    [
      '{"type":"profile","id":"u1","displayName":null,"extra":1}',
      '{"type":"profile","id":"u1","displayName":null}',
    ],
  ])('reads %s and writes all three keys in order', (json, back) => {
    expect(written(PostMention.fromJson(read(json)))).toBe(back);
  });

  // Wire names match exactly, so `Profile` fails on its capital letter. A number is quoted in the
  // message like an unknown name, while a missing key and a null share the other message.
  it.each([
    ['{"type":"team","id":"x"}', `\`team\` is not one of the supported values: ${SUPPORTED}`],
    ['{"type":"Profile","id":"x"}', `\`Profile\` is not one of the supported values: ${SUPPORTED}`],
    ['{"type":"","id":"x"}', `\`\` is not one of the supported values: ${SUPPORTED}`],
    ['{"type":3,"id":"x"}', `\`3\` is not one of the supported values: ${SUPPORTED}`],
    ['{"id":"x"}', `A value must be provided. Supported values: ${SUPPORTED}`],
    ['{"type":null,"id":"x"}', `A value must be provided. Supported values: ${SUPPORTED}`],
  ])('fails %s with an argument error and the exact message', (json, message) => {
    // Stays null if `fromJson` does not throw, so the class check below fails instead of the test
    // passing silently.
    let error: unknown = null;
    try {
      PostMention.fromJson(read(json));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe(message);
  });

  // The `type` is valid in both inputs, so the error comes from `id`; the number 1 is not
  // converted to text.
  it('fails a missing or numeric id with a type error', () => {
    expect(() => PostMention.fromJson(read('{"type":"group"}'))).toThrow(TypeError);
    expect(() => PostMention.fromJson(read('{"type":"group","id":1}'))).toThrow(TypeError);
  });

  it('prints its fields in declaration order', () => {
    expect(String(new PostMention({ type: PostMentionType.group, id: 'g1' }))).toBe(
      'PostMention(type: PostMentionType.group, id: g1, displayName: null)',
    );
    expect(String(PostMentionType.profile)).toBe('PostMentionType.profile');
  });

  it('tells duplicates by equality, so a set of distinct mentions keeps each once in order of first use', () => {
    const a = new PostMention({ type: PostMentionType.profile, id: 'u1', displayName: 'Ann' });
    const b = new PostMention({ type: PostMentionType.group, id: 'u1', displayName: 'Ann' });
    // `b` differs from `a` only in `type`, and the third entry equals `a`. `findIndex` therefore
    // yields 0, 1, 0, 3, and the filter drops just the entry at index 2.
    const list = [a, b, a.copyWith(), b.copyWith({ displayName: 'Other' })];
    const distinct = list.filter((m, i) => list.findIndex((n) => n.equals(m)) === i);
    expect(distinct).toEqual([a, b, b.copyWith({ displayName: 'Other' })]);
    // Equal records must share a hash code, or hash-based lookups would miss duplicates.
    expect(a.hashCode).toBe(a.copyWith().hashCode);
  });

  it('lists its members in table order', () => {
    expect(PostMentionType.wireNames).toEqual(['department', 'group', 'profile']);
  });
});
