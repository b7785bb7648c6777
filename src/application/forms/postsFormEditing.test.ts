/*
 * Checks how the post composer's controller changes its form between opening and sending: poll
 * options, text, mentions, attachments, link previews, audience data, and how its provider builds
 * and rebuilds it. Each test opens its own composer through `composer()`, sets the mocked
 * repository answers it needs, calls the controller and then compares `controller.state`. Poll
 * options are expected to get the ids o1, o2 and so on in the order they are added, so those
 * expectations depend on how many were created before. State has to be read from the controller
 * again after a change, because a change replaces the form object instead of altering it.
 */
import { makePost, refused, settle } from '@/application/feed/feedTesting.fixture';
import { userProvider } from '@/application/auth/userNotifier';
import { Group, GroupType, GroupVisibility, OrganisationQueryScope } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import {
  FeedFailure,
  FollowersAudience,
  LinkPreviewPostContent,
  PostMention,
  PostMentionType,
  TextPostContent,
} from '@/domain/feed';
import { MentionPlaceholder } from '@/domain/feed/mentions';
import { err, ok } from '@/utils/result';
import type { PickedGif } from '@/domain/core/IPluginsRepository';
import type { PostContent } from '@/domain/feed';

import { composer } from './formsTesting.fixture';
import { MediaFileExt } from './mediaFileExt';
import { PostFormMode, PostFormStatus } from './postFormState';
import type { PostsFormController } from './postsFormController';

/**
 * Compared literally with the error held by a poll option, so a new wording of that message has to
 * be made here as well.
 */
const duplicate = 'Duplicate answer';

/** The poll as [id, option, error] rows, and the focused id. */
const poll = (c: PostsFormController) => ({
  options: c.state.pollOptions.map((o) => [o.id, o.option, o.error]),
  focus: c.state.focusedOptionId,
});

/** A poll of `n` options o1..on, with the texts given. */
function pollOf(c: PostsFormController, texts: string[]) {
  // `addPoll` already brings the first option, so the loop starts at 1: three texts mean one
  // `addPoll` and two `addPollOption` calls, giving o1, o2 and o3.
  c.addPoll();
  for (let i = 1; i < texts.length; i++) c.addPollOption();
  // The texts go in through `updatePollOption`, in order, so duplicates are marked just as they
  // are when typed: ['Yes', 'Yes'] leaves the error on the second option only.
  texts.forEach((text, i) => c.updatePollOption(i, text));
}

describe('the poll', () => {
  it('starts with one empty option without moving the focus; each new option takes the focus', async () => {
    const { controller } = await composer();

    controller.addPoll();
    expect(poll(controller)).toEqual({ options: [['o1', '', null]], focus: null });

    controller.addPollOption();
    expect(poll(controller)).toEqual({
      options: [
        ['o1', '', null],
        ['o2', '', null],
      ],
      focus: 'o2',
    });
  });

  // Each row gives the texts before the edit, the index edited, the text typed, then the option
  // texts and errors expected after it. In the last row o1 changes from 'Yes' to 'No'; o2 is now
  // unique but keeps its error, because an edit judges only the option it touches.
  it.each([
    ['stores the text trimmed', ['Yes'], 1, '  No  ', ['Yes', 'No'], [null, null]],
    [
      'marks a text that differs only by white space',
      ['Yes'],
      1,
      ' Yes\n',
      ['Yes', 'Yes'],
      [null, duplicate],
    ],
    ['does not mark a text that differs only in case', ['Yes'], 1, 'yes', ['Yes', 'yes'], [null, null]],
    [
      'clears the mark when the text becomes unique',
      ['Yes', 'Yes'],
      1,
      'Maybe',
      ['Yes', 'Maybe'],
      [null, null],
    ],
    [
      'leaves the mark of another option until that one is edited',
      ['Yes', 'Yes'],
      0,
      'No',
      ['No', 'Yes'],
      [null, duplicate],
    ],
  ])('updatePollOption %s', async (_, texts, index, text, options, errors) => {
    const { controller } = await composer();
    // Pads to exactly two options: ['Yes'] becomes ['Yes', ''], while ['Yes', 'Yes'] gets a third
    // entry that the slice cuts off again. Index 1 therefore exists in each row.
    pollOf(controller, [...texts, ''].slice(0, 2));

    controller.updatePollOption(index, text);

    expect(controller.state.pollOptions.map((o) => o.option)).toEqual(options);
    expect(controller.state.pollOptions.map((o) => o.error)).toEqual(errors);
    // Editing also moves the focus to the edited option. The row with index 0 shows it: the focus
    // was on o2 after the setup and has to end on o1.
    expect(controller.state.focusedOptionId).toBe(`o${index + 1}`);
  });

  it('keeps each option’s id when its text changes', async () => {
    const { controller } = await composer();
    pollOf(controller, ['a', 'b']);

    controller.updatePollOption(0, 'c');

    expect(controller.state.pollOptions.map((o) => o.id)).toEqual(['o1', 'o2']);
  });

  // Each row gives the number of options, the focused id, the index to delete, then the ids left
  // and the focus expected. The ids of the remaining options don't shift: deleting index 1 of
  // three leaves o1 and o3, not o1 and o2.
  it.each([
    ['the only option removes the poll', 1, 'o1', 0, [], null],
    ['the focused last of three moves the focus to the new last', 3, 'o3', 2, ['o1', 'o2'], 'o2'],
    ['the focused middle one moves the focus to the next', 3, 'o2', 1, ['o1', 'o3'], 'o3'],
    ['a non-focused one keeps the focus', 3, 'o3', 0, ['o2', 'o3'], 'o3'],
  ])('deleting %s', async (_, count, focused, index, ids, focus) => {
    const { controller } = await composer();
    pollOf(
      controller,
      Array.from({ length: count }, (_x, i) => `option ${i}`),
    );
    // Focus is set by editing, so the option is given the text it already has: 'o2' leads to index
    // 1 and 'option 1'. The texts stay distinct and only the focus changes.
    controller.updatePollOption(Number(focused.slice(1)) - 1, `option ${Number(focused.slice(1)) - 1}`);

    controller.deletePollOption(index);

    expect(controller.state.pollOptions.map((o) => o.id)).toEqual(ids);
    expect(controller.state.focusedOptionId).toBe(focus);
  });

  it('toggles the anonymity, which starts on', async () => {
    const { controller } = await composer();
    expect(controller.state.isPollAnonymous).toBe(true);
    controller.togglePollAnonymous();
    expect(controller.state.isPollAnonymous).toBe(false);
  });
});

describe('text, mentions and attachments', () => {
  // An invalid text is still stored, with its outer spaces; `isValid` beside it carries the
  // verdict. A form that dropped or trimmed the text would change what the user is typing.
  it('updateText keeps the text as typed, mention keys included, and sets its validity', async () => {
    const { controller } = await composer();

    controller.updateText('  a ');
    expect([controller.state.text.value, controller.state.text.isValid]).toEqual(['  a ', false]);
    controller.updateText(' !x ');
    expect([controller.state.text.value, controller.state.text.isValid]).toEqual([' !x ', true]);
  });

  it.each([
    ['updateText', (c: PostsFormController) => c.updateText('new text')],
    ['setPostAudience', (c: PostsFormController) => c.setPostAudience(null)],
    ['clearAlreadyUploadingFlag', (c: PostsFormController) => c.clearAlreadyUploadingFlag()],
  ])('%s clears the status of the last submit', async (_, change) => {
    const { controller, repository } = await composer();
    // Without an audience `createPost` returns before it calls the repository, and there would be
    // no error status for the change to clear.
    controller.setPostAudience(FollowersAudience.instance);
    repository.createPost.mockResolvedValue(refused());
    await controller.createPost();
    expect(controller.state.status).toBe(PostFormStatus.error);

    change(controller);

    expect(controller.state.status).toBeNull();
  });

  it('removeMention drops that very placeholder, not an equal-looking one', async () => {
    const { controller } = await composer();
    const bo = new PostMention({ type: PostMentionType.profile, id: 'u2', displayName: 'Bo' });
    const first = new MentionPlaceholder('!a', bo);
    const second = new MentionPlaceholder('!a', bo);
    controller.addMention(first);
    controller.addMention(second);

    // Taking the method off the controller works only because it is an arrow function property
    // bound to its instance; an ordinary method would lose `this` here.
    const { removeMention } = controller; // handed to the text field as a callback
    removeMention(second);

    expect(controller.state.mentionsPlaceholders).toEqual([first]);
    // `toEqual` above would accept either placeholder, since both have the same key and mention.
    // Only the identity check proves that the second one was removed.
    expect(controller.state.mentionsPlaceholders[0]).toBe(first);
  });

  it('lists picked files in order, and the gallery and file list delete through the callbacks', async () => {
    const { controller } = await composer();
    controller.addImage({ path: 'p.jpg' });
    controller.addFiles([{ path: 'a.pdf' }, { path: 'b.docx' }]);
    controller.addVideo({ path: 'v.mp4' });
    // Both lists are built from the same media and share one delete callback. The gallery takes
    // images and videos, the file list the rest, each in the order of adding.
    const gallery = MediaFileExt.toPostMediaData(controller.state.media, controller.deleteMedia);
    const files = MediaFileExt.toFilePostMediaData(controller.state.media, controller.deleteMedia);

    expect(gallery.map((item) => [item.kind, item.file.path])).toEqual([
      ['imageFile', 'p.jpg'],
      ['videoFile', 'v.mp4'],
    ]);
    expect(files.map((item) => [item.kind, item.file.path])).toEqual([
      ['fileFile', 'a.pdf'],
      ['fileFile', 'b.docx'],
    ]);

    // The lists were built before either deletion, so their positions no longer match the form's
    // media after the first one. The second still removes p.jpg because `deleteMedia` looks the
    // file up with `equals`, not by index.
    files[1].onDelete!();
    gallery[0].onDelete!();
    expect(controller.state.media.map(String)).toEqual([
      "MediaFile.file(file: File: 'a.pdf')",
      "MediaFile.video(file: File: 'v.mp4')",
    ]);
  });

  // The expected addresses are in the order url, small thumbnail, large thumbnail. The large one
  // is the original still in both rows; only the small one depends on whether a downsized still
  // exists.
  it.each([
    [
      'the downsized still as small thumbnail',
      { originalWebpUrl: 'w', downsizedStillUrl: 'd', originalStillUrl: 'o' },
      ['w', 'd', 'o'],
    ],
    [
      'the original still when there is no downsized one',
      { originalWebpUrl: 'w', downsizedStillUrl: null, originalStillUrl: 'o' },
      ['w', 'o', 'o'],
    ],
  ])('addGiphy stores a GIPHY GIF item with %s', async (_, gif: PickedGif, urls) => {
    const { controller } = await composer();

    controller.addGiphy(gif);

    const [item] = controller.state.uploadedMedia;
    expect(item.kind).toBe('imageGif');
    // The cast only informs the type checker; the check of `kind` above is what makes it true at
    // run time.
    const image = item as Extract<PostContent, { kind: 'imageGif' }>;
    expect([image.url, image.smallThumbnailUrl, image.largeThumbnailUrl]).toEqual(urls);
    expect(image.contentSource?.name).toBe('giphy');

    controller.deleteUploadedMedia(image);
    expect(controller.state.uploadedMedia).toEqual([]);
  });

  it('addGiphy ignores a GIF whose original rendition has no WebP address', async () => {
    const { controller } = await composer();
    controller.addGiphy({ originalWebpUrl: null, downsizedStillUrl: 'd', originalStillUrl: 'o' });
    expect(controller.state.uploadedMedia).toEqual([]);
  });
});

describe('link previews', () => {
  const previewOf = (url: string) => new LinkPreviewPostContent({ url });

  it('replaces the previews with the answer, ignores a failure and removes one on request', async () => {
    const { controller, repository } = await composer();
    repository.generateLinkPreviews.mockResolvedValueOnce(
      ok([previewOf('https://a'), previewOf('https://b')]),
    );
    await controller.generateLinkPreviews('https://a https://b');

    repository.generateLinkPreviews.mockResolvedValueOnce(refused());
    await controller.generateLinkPreviews('https://c');
    controller.removeLinkPreview(previewOf('https://a'));

    expect(controller.state.linkPreviews.map((p) => (p as LinkPreviewPostContent).url)).toEqual([
      'https://b',
    ]);
  });

  it('keeps only the answer for the latest text when an older one arrives late', async () => {
    const { controller, repository } = await composer();
    // Keeps the resolver of the first request so the test decides when its answer arrives. The
    // promise's executor runs at once, so this is assigned before it is called, which the compiler
    // can't see; hence the `!`.
    let answerOld!: (value: Awaited<ReturnType<typeof repository.generateLinkPreviews>>) => void;
    repository.generateLinkPreviews
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(ok([previewOf('https://new')]));

    // Not awaited, as it can't finish until `answerOld` is called. It takes request number 1 and
    // the next call number 2, so when the old answer comes, 1 no longer equals 2 and it is
    // dropped.
    const old = controller.generateLinkPreviews('https://old');
    await controller.generateLinkPreviews('https://new');
    answerOld(ok([previewOf('https://old')]));
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // overwrote the newer one.
    await old;

    expect(controller.state.linkPreviews.map((p) => (p as LinkPreviewPostContent).url)).toEqual([
      'https://new',
    ]);
  });

  it('drops an answer that comes after the composer closed', async () => {
    const { controller, repository, container } = await composer();
    repository.generateLinkPreviews.mockResolvedValue(ok([previewOf('https://a')]));
    const pending = controller.generateLinkPreviews('https://a');
    // No newer request was made, so the request number still matches; it is `safeSetState` that
    // has to discard the answer once the composer is gone.
    container.dispose();
    await pending;
    expect(controller.state.linkPreviews).toEqual([]);
  });
});

describe('audience data', () => {
  const offline = NetworkFailure.noInternetAccess({ isRetrying: false });

  // The test never asks for the counts itself: the provider starts `calculateUsersCounts` when it
  // creates the controller.
  it('counts the department and organisation users when it opens', async () => {
    const { controller } = await composer();
    expect([controller.state.numberOfDepartmentUsers, controller.state.numberOfOrganisationUsers]).toEqual([
      12, 340,
    ]);
  });

  it.each([
    ['department', 'getDepartmentUsersCount'],
    ['organisation', 'getOrganisationUsersCount'],
  ] as const)('keeps both counts at 0 when the %s count fails', async (_, call) => {
    const { controller, repository } = await composer();
    // Opening the composer has already stored 12 and 340. Starting again from 0 makes a partial
    // write visible: when only the organisation count fails, the department count that did arrive
    // must not be stored either.
    controller.state = controller.state.copyWith({
      numberOfDepartmentUsers: 0,
      numberOfOrganisationUsers: 0,
    });
    repository[call].mockResolvedValue(err(FeedFailure.networkError(offline)));

    await controller.calculateUsersCounts();

    expect([controller.state.numberOfDepartmentUsers, controller.state.numberOfOrganisationUsers]).toEqual([
      0, 0,
    ]);
  });

  it('loads the groups and the organisations of the wider scope, or reports the failure', async () => {
    const { controller, groups, organisations, globalStream } = await composer();
    const runners = new Group({
      id: 'g1',
      name: 'Runners',
      visibility: GroupVisibility.public,
      type: GroupType.user,
    });
    // The first call succeeds and the second fails, which shows that a failed reload keeps the
    // groups loaded before.
    groups.getMyGroups.mockResolvedValueOnce(ok([runners])).mockResolvedValueOnce(err(offline));
    organisations.getAllOrganisations.mockResolvedValue(err(offline));

    await controller.loadGroups();
    await controller.loadGroups();
    await controller.loadOrganisations();

    expect(controller.state.groups).toEqual([runners]);
    expect(controller.state.organisations).toBeNull();
    expect(organisations.getAllOrganisations).toHaveBeenCalledWith(
      OrganisationQueryScope.ancestorsAndDescendents,
    );
    // One failure is from the second `loadGroups`, the other from `loadOrganisations`.
    expect(globalStream.failures).toEqual([offline, offline]);
  });
});

describe('postsFormControllerProvider', () => {
  it('opens an edited post in edit mode, with its text and mentions as placeholders', async () => {
    const post = makePost({
      content: [new TextPostContent({ data: 'Thanks [@profile|u1]' })],
      mentions: [new PostMention({ type: PostMentionType.profile, id: 'u1', displayName: 'Ann' })],
    });
    const { controller } = await composer(post);

    expect(controller.state.mode).toBe(PostFormMode.edit);
    expect(controller.state.originalPost).toBe(post);
    const [placeholder] = controller.state.mentionsPlaceholders;
    expect(controller.state.text.value).toBe(`Thanks ${placeholder.key}`);
  });

  it('starts a fresh form when the current user changes', async () => {
    const { controller, container, formProvider } = await composer();
    controller.updateText('draft');

    const user = container.read(userProvider.notifier);
    // The same user is set again on purpose: the provider watches `userProvider`, and this
    // notification alone has to make it build a new controller, with the draft gone.
    user.state = user.state;
    await settle();

    const fresh = container.read(formProvider.notifier);
    expect(fresh).not.toBe(controller);
    expect(fresh.state.text.value).toBe('');
    expect(fresh.state.status).toBeNull();
  });
});
