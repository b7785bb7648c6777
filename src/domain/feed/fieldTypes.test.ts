/*
 * Pins the static types of the feed records, so the real checking happens when the file is
 * type-checked, not when it runs. Eq compares two types, t accepts only a true result, and the
 * checks array applies them to the declared records.
 */
import type { DateTime } from '@/domain/core/dateTime';

import type {
  PostComment,
  PostContent,
  PostData,
  PostMention,
  PostSharedPostContent,
  PostPayload,
  MappedUserData,
  PostAudience,
  PostedBy,
} from './index';
/**
 * The one-element tuples stop the conditional from distributing over unions: Eq<'a' | 'b', 'a'> is
 * false, where bare type parameters would give boolean.
 */
type Eq<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const t = <T extends true>(): T => true as T;
/**
 * These constants have no value at run time and may appear only inside typeof in a type.
 */
declare const _p: PostData;
declare const _c: PostComment;
declare const _s: PostSharedPostContent;
declare const _pp: PostPayload;
// Compile-time checks: the record types follow the field tables (a cycle-broken type falls back to a loose one).
const checks = [
  t<Eq<(typeof _p.editHistory)[number]['editedOn'], DateTime | null>>(),
  t<Eq<typeof _p.mentions, readonly PostMention[]>>(),
  t<Eq<typeof _p.recentVoters, ReadonlyMap<string, readonly MappedUserData[]>>>(),
  t<Eq<typeof _p.content, readonly PostContent[]>>(),
  t<Eq<typeof _p.audience, PostAudience>>(),
  t<Eq<typeof _p.postedBy, PostedBy>>(),
  t<Eq<typeof _p.createdOn, DateTime | null>>(),
  t<Eq<typeof _c.mentions, readonly PostMention[]>>(),
  t<Eq<typeof _s.post, PostData | null>>(),
  t<Eq<typeof _pp.mentions, readonly PostMention[] | null>>(),
  t<
    Eq<
      PostContent['kind'],
      | 'text'
      | 'shared'
      | 'linkPreview'
      | 'kudos'
      | 'poll'
      | 'imagePng'
      | 'imageJpeg'
      | 'imageGif'
      | 'imageWebp'
      | 'videoMp4'
      | 'videoQuicktime'
      | 'filePdf'
      | 'fileWord'
      | 'fileExcel'
      | 'filePowerpoint'
      | 'fileOfficeWord'
      | 'fileSheet'
      | 'filePresentation'
      | 'fallback'
    >
  >(),
];

// Each t() returns true, so this passes whenever the file runs; a wrong field type shows up as a
// compile error above.
it('declares every field with its precise type', () => {
  expect(checks.every(Boolean)).toBe(true);
});
