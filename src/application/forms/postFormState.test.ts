/*
 * Checks how the form state starts, copies, compares and opens a stored post for editing, along
 * with the media and form field values it holds. The central path turns mention tags into keys
 * with PostFormState.edit and back into tags with replacePlaceholdersWithTags, the call that also
 * builds the text to send. The two directions are tested as a pair, since a key that also occurs
 * in the ordinary text would come back as a tag nobody wrote. The reopen helper fixes the random
 * draws, so that tests can name the keys in advance.
 */
import { makePost } from '@/application/feed/feedTesting.fixture';
import {
  FallbackPostContent,
  FollowersAudience,
  GifImagePostContent,
  GroupAudience,
  KudosPostContent,
  LinkPreviewPostContent,
  Mp4VideoPostContent,
  PdfFilePostContent,
  PollPostContent,
  PostMention,
  PostMentionType,
  PostSharedPostContent,
  PresentationFilePostContent,
  TextPostContent,
  WebpImagePostContent,
} from '@/domain/feed';
import { MentionPlaceholderExt } from '@/domain/feed/mentions';
import type { PostContent } from '@/domain/feed';

import { FormField } from './formField';
import { MediaFile } from './mediaFile';
import { MediaFileExt } from './mediaFileExt';
import { PostFormMode, PostFormState, PostFormStatus } from './postFormState';
import { PollOption } from './pollOption';

const mention = (id: string, displayName: string | null, type: PostMentionType = PostMentionType.profile) =>
  new PostMention({ type, id, displayName });
const text = (data: string) => new TextPostContent({ data });

/** Random letters "a", "b", ... one per draw, as long as asked. */
function letters() {
  // 97 is the code of "a", so the first draw for length 3 is "aaa" and the second "bbb"; the 27th
  // starts again at "a".
  let draw = 0;
  return (length: number) => String.fromCharCode(97 + (draw++ % 26)).repeat(length);
}

/** The edit form of a post, and the text it would send back unchanged. */
function reopen(content: PostContent[], mentions: PostMention[], randomId = letters()) {
  // A default argument is evaluated on each call, so a form reopened with the default starts its
  // keys at "a" again, whatever earlier tests drew.
  const form = PostFormState.edit(makePost({ content, mentions }), randomId);
  const sent = MentionPlaceholderExt.replacePlaceholdersWithTags(form.mentionsPlaceholders, form.text.value);
  return { form, keys: form.mentionsPlaceholders.map((p) => p.key), sent };
}

describe('PostFormState.initial', () => {
  it('is an empty create form with an anonymous-by-default poll switch', () => {
    const form = PostFormState.initial;
    // The whole string is compared, so a changed default, an added field or a new field order
    // shows here. Only the text is given by initial; the rest comes from the record's defaults.
    expect(form.toString()).toBe(
      'PostFormState(text: FormField<String>(value: , isValid: false), postAudience: null, media: [], ' +
        'uploadedMedia: [], linkPreviews: [], pollOptions: [], focusedOptionId: null, isPollAnonymous: true, ' +
        'mentionsPlaceholders: [], status: null, mode: PostFormMode.create, numberOfDepartmentUsers: 0, ' +
        'numberOfOrganisationUsers: 0, createdPost: null, originalPost: null, groups: null, organisations: null)',
    );
  });

  it('copies with a new status and keeps every other field', () => {
    const form = PostFormState.initial.copyWith({ text: new FormField({ value: 'Hi', isValid: true }) });
    const copy = form.copyWith({ status: PostFormStatus.loading });
    // A null passed to copyWith has to clear the field. Were it read as "not given", the copy
    // would keep loading and differ from the form.
    expect(copy.copyWith({ status: null }).equals(form)).toBe(true);
    expect(copy.equals(form)).toBe(false);
  });

  it('compares lists in order', () => {
    const a = new PollOption({ id: '1', option: 'a' });
    const b = new PollOption({ id: '2', option: 'b' });
    const form = PostFormState.initial;
    // Each side gets an array of its own, so equality has to come from the elements and not from
    // the array reference.
    expect(form.copyWith({ pollOptions: [a, b] }).equals(form.copyWith({ pollOptions: [a, b] }))).toBe(true);
    expect(form.copyWith({ pollOptions: [a, b] }).equals(form.copyWith({ pollOptions: [b, a] }))).toBe(false);
  });
});

describe('PostFormState.edit', () => {
  it('keeps the audience, the stored attachments and the link previews, and nothing else', () => {
    const audience = new GroupAudience({ groupId: 'g1' });
    const gif = new GifImagePostContent({ url: 'g' });
    const webp = new WebpImagePostContent({ url: 'w' });
    const video = new Mp4VideoPostContent({ url: 'v' });
    const pdf = new PdfFilePostContent({ url: 'p' });
    const slides = new PresentationFilePostContent({ url: 's' });
    const preview = new LinkPreviewPostContent({ url: 'https://l' });
    // Kinds to keep and kinds to drop are mixed, so the filters have to pick by kind while keeping
    // the post's order. The poll, the shared post, the kudos item and the fallback item must end
    // up in neither list.
    const post = makePost({
      audience,
      content: [
        text('Hi'),
        gif,
        new PollPostContent({ options: ['a'] }),
        preview,
        webp,
        new PostSharedPostContent({ postId: 'x' }),
        video,
        new KudosPostContent({ toOrganisationUserId: 'u', categoryKey: 'k', kudosId: 'k1' }),
        pdf,
        new FallbackPostContent(),
        slides,
      ],
    });

    const form = PostFormState.edit(post);

    expect(form.uploadedMedia).toEqual([gif, webp, video, pdf, slides]);
    expect(form.linkPreviews).toEqual([preview]);
    expect(form.postAudience).toBe(audience);
    // The media list stays empty because it is for local files still to upload, while stored
    // attachments go to uploadedMedia. The post's poll is not turned into options either.
    expect([form.mode, form.originalPost, form.media, form.pollOptions, form.isPollAnonymous]).toEqual([
      PostFormMode.edit,
      post,
      [],
      [],
      true,
    ]);
    expect(form.text.toString()).toBe('FormField<String>(value: Hi, isValid: true)');
  });

  it.each([
    ['no text item', [new PdfFilePostContent({ url: 'p' })]],
    ['two text items', [text('one'), text('two')]],
  ])('opens a post with %s with an empty, valid text', (_, content) => {
    const { form } = reopen(content, []);
    // The edit form is marked valid without running the text rule, which would refuse the empty
    // text.
    expect([form.text.value, form.text.isValid]).toEqual(['', true]);
  });

  // The first draw is "a", repeated to the length of the name, so "Ann" gives "aaa"; a missing
  // name counts as one character. The text "x" holds none of these keys, so the first draw stands.
  it.each([
    ['a name of three characters', 'Ann', 'aaa'],
    ['a name of one character', 'A', 'a'],
    ['a mention without a display name', null, 'a'],
  ])('makes a key as long as %s', (_, name, key) => {
    expect(reopen([text('x')], [mention('u1', name)]).keys).toEqual([key]);
  });

  it('removes a tag whose id no mention has, leaving the text around it', () => {
    const { form } = reopen(
      [text('Hi [@profile|gone], and [@group|g1]!')],
      [mention('g1', 'Run', PostMentionType.group)],
    );
    // The unknown tag becomes the empty string, while the space before it and the comma after it
    // stay, hence "Hi ,".
    expect(form.text.value).toBe('Hi , and aaa!');
  });

  it('gives a tag whose id two mentions share the key of the first of them', () => {
    const { form, keys } = reopen(
      [text('[@group|x]')],
      [mention('x', 'Ann'), mention('x', 'Run', PostMentionType.group)],
    );
    // The lookup compares the id alone, not the type: the group tag gets the key of the profile
    // mention, which comes first.
    expect(form.text.value).toBe(keys[0]);
  });

  it('draws again for a key already made, and after five taken draws searches on for a free one', () => {
    // The text is "x" and so is each draw, so no draw can be used. The search then gives U+E000,
    // and U+E001 for the second mention, because the first is among the keys already made.
    const same = () => 'x';
    expect(reopen([text('x')], [mention('a', 'A'), mention('b', 'B')], same).keys).toEqual([
      '\ue000',
      '\ue001',
    ]);

    // The first mention takes "qq"; the second draws "qq" again, which is now taken, and then gets
    // "rr".
    const draws = ['qq', 'qq', 'rr'];
    expect(reopen([text('x')], [mention('a', 'Al'), mention('b', 'Bo')], () => draws.shift()!).keys).toEqual([
      'qq',
      'rr',
    ]);
  });

  // One-letter names give one-character keys, which clash most easily. With "!" as the key, the
  // exclamation marks of "Well done!!" would be sent as mentions too.
  it.each([
    ['a one-letter name beside "!"', 'Great job [@profile|u1]! Well done!!', [mention('u1', 'Q')]],
    ['two one-letter names', '[@profile|u1]! and [@profile|u2]!', [mention('u1', 'Q'), mention('u2', 'Z')]],
    ['a name whose key the text could hold', 'Hi [@profile|u1] \ue000\ue001 !a', [mention('u1', 'Al')]],
  ])('with the app\u2019s own keys, sends %s back as it was stored', (_, stored, mentions) => {
    // No randomId is passed, so the keys can differ from run to run. The checks therefore name no
    // key, but ask for distinct keys and an exact round trip.
    const form = PostFormState.edit(makePost({ content: [text(stored)], mentions }));
    const keys = form.mentionsPlaceholders.map((placeholder) => placeholder.key);

    expect(new Set(keys).size).toBe(mentions.length);
    expect(
      MentionPlaceholderExt.replacePlaceholdersWithTags(form.mentionsPlaceholders, form.text.value),
    ).toBe(stored);
  });
});

describe('mention tags through an edit and back', () => {
  // In the row with "about it", the draws "a" and "b" both occur in "about", so the key has to be
  // a later letter, "c"; with "a" the word would come back with a tag inside it. The id "d-1|x"
  // shows that an id may itself hold the separator.
  it.each([
    ['one mention', 'Thanks [@profile|u1]!', [mention('u1', 'Ann Lee')]],
    ['a name of one character', 'Ask [@profile|u1] about it', [mention('u1', 'Q')]],
    ['the same person tagged twice', '[@profile|u1] and [@profile|u1] again', [mention('u1', 'Ann')]],
    [
      'two targets with the same name',
      '[@profile|u1] meets [@department|d-1|x]',
      [mention('u1', 'Sam'), mention('d-1|x', 'Sam', PostMentionType.department)],
    ],
    ['no mentions', 'Plain text, no tags', []],
  ])('sends %s back as it was stored', (_, stored, mentions) => {
    const { sent, form } = reopen([text(stored)], mentions);

    expect(sent).toBe(stored);
    // Without mentions the result is null, not an empty list.
    expect(MentionPlaceholderExt.toPostMentions(form.mentionsPlaceholders)).toEqual(
      mentions.length > 0 ? mentions : null,
    );
  });

  it('gives one key at both places of a target tagged twice', () => {
    const { form, keys } = reopen([text('[@profile|u1], [@profile|u1]')], [mention('u1', 'Ann')]);
    expect(form.text.value).toBe(`${keys[0]}, ${keys[0]}`);
  });
});

describe('MediaFile', () => {
  // Each call makes a new object, so files that compare equal below do so by path and not by
  // reference.
  const file = (path: string) => ({ path });

  it('is equal for the same kind and file path only', () => {
    expect(MediaFile.image(file('a')).equals(MediaFile.image(file('a')))).toBe(true);
    expect(MediaFile.image(file('a')).equals(MediaFile.video(file('a')))).toBe(false);
    expect(MediaFile.image(file('a')).equals(MediaFile.image(file('b')))).toBe(false);
    // Equal values must share a hash code; nothing is asked of unequal ones, which may collide.
    expect(MediaFile.image(file('a')).hashCode).toBe(MediaFile.image(file('a')).hashCode);
  });

  // The const assertion keeps the method names as literal types, so that MediaFileExt can be
  // indexed with them.
  it.each([
    ['only documents', [MediaFile.file(file('a.pdf'))], 'toPostMediaData'],
    [
      'only images and videos',
      [MediaFile.image(file('a')), MediaFile.video(file('b'))],
      'toFilePostMediaData',
    ],
  ] as const)('with %s, %s is empty', (_, media, conversion) => {
    expect(MediaFileExt[conversion](media)).toEqual([]);
  });

  it('gives items whose delete does nothing without a callback', () => {
    // The item still gets a delete function, because deleteAction wraps the absent callback in an
    // optional call.
    const [item] = MediaFileExt.toPostMediaData([MediaFile.image(file('a'))]);
    expect(() => item.onDelete!()).not.toThrow();
  });
});

describe('FormField', () => {
  it('starts invalid and shows its value type', () => {
    expect(FormField.initial('x').toString()).toBe('FormField<String>(value: x, isValid: false)');
    // The type shown follows the value: a string gives String, an audience the name of its own
    // variant.
    expect(FormField.initial(FollowersAudience.instance).toString()).toBe(
      'FormField<PostAudience.followers>(value: PostAudience.followers(), isValid: false)',
    );
    // A field made by initial is invalid whatever its value, so validity has to be set through a
    // copy.
    expect(
      FormField.initial('x')
        .copyWith({ isValid: true })
        .equals(new FormField({ value: 'x', isValid: true })),
    ).toBe(true);
  });
});
