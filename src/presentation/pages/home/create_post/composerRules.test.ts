/*
 * Checks, as tables of cases, the three functions that decide whether a post may be sent, what the
 * audience chip reads and which shared post is shown. The functions are pure, so nothing is
 * rendered and no provider is needed. The first column of each row is the title of its test.
 */
import { FormField } from '@/application/forms/formField';
import { PollOption } from '@/application/forms/pollOption';
import { PostFormState } from '@/application/forms/postFormState';
import { makePost } from '@/application/feed/feedTesting.fixture';
import {
  DepartmentAudience,
  FallbackPostAudience,
  FollowersAudience,
  GroupAudience,
  OrganisationAudience,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';
import type { PostAudience } from '@/domain/feed';
import { S } from '@/generated/l10n';

import { audienceLabel, isPostingAllowed, shownSharedPost } from './composerRules';

/**
 * A non-null error marks the answer, which is enough to refuse the whole poll.
 */
const option = (id: string, text: string, error: string | null = null) =>
  new PollOption({ id, option: text, error });

/**
 * Validity is set by hand and no validator runs; the rule reads only isValid, never the length of
 * the text.
 */
function form(textValid: boolean, pollOptions: PollOption[] = []) {
  return PostFormState.initial.copyWith({
    text: new FormField({ value: textValid ? 'Hello' : 'H', isValid: textValid }),
    pollOptions,
  });
}

describe('isPostingAllowed', () => {
  // The columns after the title are sharing, the form, the number of gallery items and the
  // expected answer. The duplicate case has three filled answers, so only the mark can refuse it.
  // The last case has one gallery item to show that a picture does not make up for a poll's
  // invalid question.
  it.each<[string, boolean, PostFormState, number, boolean]>([
    ['a share, with no text at all', true, form(false), 0, true],
    ['a valid text', false, form(true), 0, true],
    ['a short text with a picture', false, form(false), 1, true],
    // a document is not a gallery item
    ['a short text with a document only', false, form(false), 0, false],
    ['a poll with two answers', false, form(true, [option('a', 'Tea'), option('b', 'Coffee')]), 0, true],
    ['a poll with one filled answer', false, form(true, [option('a', 'Tea'), option('b', '')]), 0, false],
    [
      'a poll with a duplicate answer',
      false,
      form(true, [option('a', 'Tea'), option('b', 'Tea', S.duplicateAnswer), option('c', 'Milk')]),
      0,
      false,
    ],
    [
      'a poll whose question is too short',
      false,
      form(false, [option('a', 'Tea'), option('b', 'Milk')]),
      1,
      false,
    ],
  ])('%s', (_case, sharing, state, galleryItems, allowed) => {
    expect(isPostingAllowed(sharing, state, galleryItems)).toBe(allowed);
  });
});

describe('audienceLabel', () => {
  // In the last case "Northwind Weekend" has 17 characters and adding " Runners" would make 25,
  // over the limit of 20, so the cut falls before that word.
  it.each<[string, PostAudience | null, string]>([
    ['followers', FollowersAudience.instance, S.followers],
    ['a named organisation', new OrganisationAudience({ organisationId: 'o', displayName: 'Labs' }), 'Labs'],
    ['an organisation without name', new OrganisationAudience({ organisationId: 'o' }), S.organisation],
    [
      'a department, whatever its name',
      new DepartmentAudience({ departmentId: 'd', displayName: 'IT' }),
      S.department,
    ],
    ['a named group', new GroupAudience({ groupId: 'g', displayName: 'Runners' }), 'Runners'],
    ['a group without name', new GroupAudience({ groupId: 'g' }), S.group],
    ['an unknown audience', new FallbackPostAudience(), `+ ${S.post}`],
    ['no audience', null, `+ ${S.post}`],
    [
      'a long name, cut after whole words',
      new GroupAudience({ groupId: 'g', displayName: 'Northwind Weekend Runners Club' }),
      'Northwind Weekend...',
    ],
  ])('%s', (_case, audience, label) => {
    expect(audienceLabel(audience)).toBe(label);
  });
});

describe('shownSharedPost', () => {
  const inner = makePost({ id: 'inner' });
  const given = makePost({ id: 'given' });
  // Puts a text item before the shared ones, so the cases also show that other kinds of content
  // are not counted. A null makes a shared item that has an id but no post.
  const sharing = (...posts: (typeof inner | null)[]) =>
    makePost({
      content: [
        new TextPostContent({ data: 'x' }),
        ...posts.map((post) => new PostSharedPostContent({ postId: post?.id ?? 'gone', post })),
      ],
    });

  // Two shared items fall back to the given post, but a single one without its post answers null
  // and does not fall back.
  it.each([
    ['the post inside an edited share', sharing(inner), given, 'inner'],
    ['the post given, for a post that shares nothing', makePost(), given, 'given'],
    ['the post given, when the edited post shares more than one', sharing(inner, inner), given, 'given'],
    ['none, when the shared post came without its post', sharing(null), given, null],
    ['none, for a plain new post', null, null, null],
  ])('%s', (_case, originalPost, sharedPost, id) => {
    // A missing post is turned into null, as toBe would tell undefined from null.
    expect(shownSharedPost(originalPost, sharedPost)?.id ?? null).toBe(id);
  });
});
