/*
 * Drives the composer through its rendered screen while mocks answer for the repository, the
 * groups and the plugins. A test opens the composer, picks an audience unless one is preset, fills
 * in the form and submits, then looks at the screen, the arguments of the first repository call,
 * the snack bars and whether the composer closed. A mock's answer has to be set before the tap
 * that asks for it. Presses are followed by `settled`, so that the resulting state is drawn before
 * anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, makePost, refused } from '@/application/feed/feedTesting.fixture';
import {
  FollowersAudience,
  GroupAudience,
  JpegImagePostContent,
  LinkPreviewPostContent,
  PdfFilePostContent,
  PostEditHistory,
  PostMention,
  PostMentionType,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';
import { S } from '@/generated/l10n';
import { AppSnackBar, snackBarHostProvider } from '@/presentation/common/snackBar';
import { ok } from '@/utils/result';

import {
  drawnPostText,
  groupOf,
  openComposer,
  settled,
  tapPost,
  typePostText,
  wire,
} from './composerTesting.fixture';

/**
 * Derived from the fixture, so the helpers below follow whatever openComposer resolves to.
 */
type Composer = Awaited<ReturnType<typeof openComposer>>;

const followers = { type: 'followers' };
const textItem = (data: string) => ({ contentType: 'text/plain', data });
/**
 * A function rather than a constant, so that each check looks the button up in the tree as it is
 * drawn at that moment.
 */
const postButton = () => screen.getByTestId('composer.appBar.action');
/**
 * The answer for a successful create or share. The tests using it check the payload and the
 * outcome, not this post's id.
 */
const created = makePost({ id: 'p-new' });

/** Every snack bar's text, the one shown first, then those waiting. */
function snackBarTexts({ view }: Composer): string[] {
  // An empty `current` is dropped, so no snack bar at all gives an empty array. With a queue,
  // `.at(-1)` on the result is the message due last, which is how the tests find the outcome
  // behind the sending message.
  const { current, queue } = view.providers.read(snackBarHostProvider);
  return [current, ...queue].flatMap((entry) => (entry ? [entry.description.text] : []));
}

async function chooseFollowers() {
  await fireEvent.press(screen.getByTestId('composer.audience.followers'));
  await settled();
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settled();
}

/** A new post to the followers, the form on screen. */
async function newPost(world?: Parameters<typeof openComposer>[1]) {
  // Empty arguments mean no preset audience, so the picker lies over the form until followers are
  // chosen. Tests with a preset audience call openComposer themselves.
  const composer = await openComposer({}, world);
  await chooseFollowers();
  return composer;
}

describe('the composer flow', () => {
  it('asks for the audience first and then shows the form addressed to it', async () => {
    await openComposer();
    expect(screen.getByText(S.chooseAudience)).toBeTruthy();

    await chooseFollowers();

    expect(screen.queryByTestId('composer.audience')).toBeNull();
    expect(screen.getByText(S.createPost)).toBeTruthy();
    expect(within(screen.getByTestId('composer.header')).getByText(S.followers)).toBeTruthy();
    // An audience alone is not enough to post: there is no text, attachment or poll yet.
    expect(postButton()).toBeDisabled();
  });

  it('brings the audience step back when the chip is tapped', async () => {
    await newPost();
    // The chip sets the form's audience to null, and CreatePostFlow adds the picker route for as
    // long as there is none.
    await fireEvent.press(screen.getByRole('button', { name: S.followers }));
    await settled();
    expect(screen.getByTestId('composer.audience')).toBeTruthy();
  });

  it('keeps a preset audience: no audience step, and clearing it puts it back', async () => {
    const runners = new GroupAudience({ groupId: 'grp-runners', displayName: 'Runners' });
    const composer = await openComposer({ audience: runners });
    expect(screen.queryByTestId('composer.audience')).toBeNull();

    // The tap does clear the audience, but the flow's effect puts the preset one back after the
    // next render. Hence the check comes after `settled`, and the payload is checked as well as
    // the chip.
    await fireEvent.press(screen.getByRole('button', { name: 'Runners' }));
    await settled();

    expect(screen.queryByTestId('composer.audience')).toBeNull();
    expect(within(screen.getByTestId('composer.header')).getByText('Runners')).toBeTruthy();
    await typePostText('Anyone for a run?');
    composer.repository.createPost.mockResolvedValue(ok(created));
    await tapPost();
    expect(wire(composer.repository.createPost.mock.calls[0][0])).toMatchObject({
      audience: { type: 'group', groupId: 'grp-runners', displayName: 'Runners' },
    });
  });

  it('closes without posting from the close icon', async () => {
    const composer = await newPost();
    await typePostText('Never mind');
    await tap('composer.appBar.back');
    expect(composer.isClosed()).toBe(true);
    expect(composer.repository.createPost).not.toHaveBeenCalled();
    // Leaving without a post is not a result, so the caller's callback must stay silent.
    expect(composer.onResult).not.toHaveBeenCalled();
  });
});

describe('posting', () => {
  it('sends a text with a mention to a group, then closes and tells of the success', async () => {
    const composer = await openComposer();
    composer.groups.getMyGroups.mockResolvedValue(ok([groupOf('grp-runners', 'northwind runners', 8)]));
    await tap('composer.audience.group');
    await tap('composer.groups.item.grp-runners');
    await tap('composer.groups.appBar.action');

    // The trailing @ is what brings up the suggestions tapped on the next line.
    await typePostText('Well done @');
    await tap('mentions.suggestion.followed.0.u-ann');
    // typePostText replaces the whole text, so the drawn text, which now holds the chosen name, is
    // put in front of the addition.
    await typePostText(`${drawnPostText()} and thanks`);
    composer.repository.createPost.mockResolvedValue(ok(created));
    await tapPost();

    expect(wire(composer.repository.createPost.mock.calls[0][0])).toEqual({
      audience: { type: 'group', groupId: 'grp-runners', displayName: 'Northwind runners' },
      content: [textItem('Well done [@profile|u-ann] and thanks')],
      mentions: [{ type: 'profile', id: 'u-ann', displayName: 'Ann Lee' }],
    });
    expect(composer.isClosed()).toBe(true);
    expect(composer.onResult).toHaveBeenCalledTimes(1);
    expect(composer.operations.map((operation) => operation.kind)).toEqual(['create']);
    expect(snackBarTexts(composer).at(-1)).toBe(S.postAddedSuccessfully);
  });

  it('hands pictures to the background upload and closes at once', async () => {
    const composer = await newPost();
    // One answer for each tap on the photo button, in this order. The upload is later expected to
    // get a.jpg before b.jpg.
    composer.plugins.pickImage
      .mockResolvedValueOnce({ path: 'file:///photos/a.jpg' })
      .mockResolvedValueOnce({ path: 'file:///photos/b.jpg' });
    composer.repository.uploadMultipartPost.mockResolvedValue('task-1');
    await tap('composer.attachments.photo');
    await tap('composer.attachments.photo');

    expect(screen.getByTestId('composer.gallery')).toBeTruthy();
    // pictures alone may be posted
    expect(postButton()).toBeEnabled();
    await tapPost();

    const [payload, files] = composer.repository.uploadMultipartPost.mock.calls[0];
    // With no text typed, an empty text item still leads the content. The pictures are not in the
    // payload but in the separate list of files.
    expect(wire(payload)).toMatchObject({ audience: followers, content: [textItem('')] });
    expect(files).toEqual([{ path: 'file:///photos/a.jpg' }, { path: 'file:///photos/b.jpg' }]);
    expect(composer.repository.createPost).not.toHaveBeenCalled();
    expect(composer.isClosed()).toBe(true);
  });

  it('needs a valid text beside documents, which travel with the upload', async () => {
    const composer = await newPost();
    composer.plugins.pickFiles.mockResolvedValue([{ path: 'file:///docs/rota.pdf' }]);
    composer.repository.uploadMultipartPost.mockResolvedValue('task-1');
    await tap('composer.attachments.file');
    // Unlike pictures, a document does not make the post ready by itself: with "R" the button
    // stays disabled, and with "Rota for May" the post goes out.
    await typePostText('R');
    expect(postButton()).toBeDisabled();

    await typePostText('Rota for May');
    await tapPost();

    const [payload, files] = composer.repository.uploadMultipartPost.mock.calls[0];
    expect(wire(payload)).toMatchObject({ content: [textItem('Rota for May')] });
    expect(files).toEqual([{ path: 'file:///docs/rota.pdf' }]);
  });

  it('sends a picked GIF as stored content, without an upload', async () => {
    const composer = await newPost();
    // The three addresses differ so that a mix-up would show: the webp one becomes `url`, the
    // downsized still the small thumbnail and the original still the large one.
    composer.plugins.getGif.mockResolvedValue({
      originalWebpUrl: 'https://media.giphy/1.webp',
      downsizedStillUrl: 'https://media.giphy/1-small.gif',
      originalStillUrl: 'https://media.giphy/1-still.gif',
    });
    composer.repository.createPost.mockResolvedValue(ok(created));
    await tap('composer.attachments.gif');
    await tapPost();

    expect(wire(composer.repository.createPost.mock.calls[0][0])).toMatchObject({
      content: [
        textItem(''),
        {
          contentType: 'image/gif',
          url: 'https://media.giphy/1.webp',
          smallThumbnailUrl: 'https://media.giphy/1-small.gif',
          largeThumbnailUrl: 'https://media.giphy/1-still.gif',
          contentSource: 'giphy',
        },
      ],
    });
    // A GIF is already stored elsewhere and has no local file, so a plain create is enough.
    expect(composer.repository.uploadMultipartPost).not.toHaveBeenCalled();
  });

  it('sends a poll once the question and two different answers are there', async () => {
    const composer = await newPost();
    await tap('composer.attachments.poll');
    expect(screen.getByPlaceholderText(S.askQuestion)).toBeTruthy();
    await typePostText('Where shall we meet?');
    // The spaces are deliberate: the answer is sent as "Canteen", and the same word without spaces
    // in the second field counts as a duplicate of it.
    await fireEvent.changeText(screen.getByTestId('composer.poll.option.0.field'), ' Canteen ');
    // The question and one answer are there, but a poll needs two.
    expect(postButton()).toBeDisabled();

    await tap('__addPollOptionRow__');
    await fireEvent.changeText(screen.getByTestId('composer.poll.option.1.field'), 'Canteen');
    expect(screen.getByText(S.duplicateAnswer)).toBeTruthy();
    expect(postButton()).toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('composer.poll.option.1.field'), 'Garden');
    // One press leads to `isAnonymous: false` in the payload, so the switch starts out on.
    await fireEvent.press(screen.getByTestId('composer.poll.anonymous'));
    expect(postButton()).toBeEnabled();
    composer.repository.createPost.mockResolvedValue(ok(created));
    await tapPost();

    expect(wire(composer.repository.createPost.mock.calls[0][0])).toMatchObject({
      content: [
        textItem('Where shall we meet?'),
        { contentType: 'post/poll', options: ['Canteen', 'Garden'], isAnonymous: false },
      ],
    });
  });

  it('asks for link previews half a second after the last edit and sends those kept', async () => {
    const composer = await newPost();
    const previewOf = (url: string) => new LinkPreviewPostContent({ url, title: url.slice(8) });
    composer.repository.generateLinkPreviews.mockResolvedValue(
      ok([previewOf('https://a.example'), previewOf('https://b.example')]),
    );
    // Two edits in quick succession. The second restarts the wait, so the first text is not asked
    // about.
    await typePostText('See https://a.example and');
    await typePostText('See https://a.example and https://b.example');
    // 600 ms is longer than the half second of delay, and `act` lets the state changes caused by
    // the timer be applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    // Comparing the whole list of calls proves both that there was one request and that it carried
    // the last text.
    expect(composer.repository.generateLinkPreviews.mock.calls).toEqual([
      ['See https://a.example and https://b.example'],
    ]);
    // Removes a.example, the first of the two. The payload must then hold the text and b.example,
    // and toMatchObject fails if the array has a further item.
    await tap('composer.linkPreview.0.delete');
    composer.repository.createPost.mockResolvedValue(ok(created));
    await tapPost();
    expect(wire(composer.repository.createPost.mock.calls[0][0])).toMatchObject({
      content: [
        textItem('See https://a.example and https://b.example'),
        { contentType: 'post/link-preview', url: 'https://b.example' },
      ],
    });
  });

  it('hides the link previews while a picture is attached', async () => {
    const composer = await newPost();
    composer.repository.generateLinkPreviews.mockResolvedValue(
      ok([new LinkPreviewPostContent({ url: 'https://a.example' })]),
    );
    await typePostText('See https://a.example');
    // The preview has to be on screen first, or its absence after the picture is added would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('composer.linkPreview.0')).toBeTruthy();

    composer.plugins.pickImage.mockResolvedValue({ path: 'file:///photos/a.jpg' });
    await tap('composer.attachments.photo');
    expect(screen.queryByTestId('composer.linkPreview.0')).toBeNull();
  });

  it('shares a post with a comment, or with none at all', async () => {
    const shared = makePost({ id: 'p-shared', content: [new TextPostContent({ data: 'Big news' })] });
    const composer = await openComposer({ sharedPost: shared });
    await chooseFollowers();
    expect(screen.getByTestId('feed.post.p-shared')).toBeTruthy();
    expect(screen.queryByTestId('composer.attachments')).toBeNull();
    // The shared post is content enough, so the button is enabled before any comment is typed.
    expect(postButton()).toBeEnabled();

    composer.repository.sharePost.mockResolvedValue(ok(created));
    await typePostText('Worth reading');
    await tapPost();

    // sharePost takes the payload first and the post id second, as editPost does;
    // editMultipartPost takes the id first.
    const [payload, postId] = composer.repository.sharePost.mock.calls[0];
    expect(postId).toBe('p-shared');
    expect(wire(payload)).toMatchObject({ audience: followers, content: [textItem('Worth reading')] });
    expect(composer.onResult).toHaveBeenCalledTimes(1);
    expect(snackBarTexts(composer).at(-1)).toBe(S.postAddedSuccessfully);
  });
});

describe('editing', () => {
  const ann = new PostMention({ type: PostMentionType.profile, id: 'u-ann', displayName: 'Ann Lee' });
  const photo = new JpegImagePostContent({ url: 'https://cdn/photo.jpg' });
  // The text holds the mention as a token, and `mentions` supplies the name drawn in its place.
  // The tests below derive their variants with copyWith, as this post is shared between them.
  const original = makePost({
    id: 'p-9',
    audience: new GroupAudience({ groupId: 'grp-runners', displayName: 'Runners' }),
    content: [new TextPostContent({ data: 'Thanks [@profile|u-ann]!' }), photo],
    mentions: [ann],
  });

  it('starts from the post, keeps its audience and sends the edit', async () => {
    const composer = await openComposer({ originalPost: original, audience: original.audience });
    expect(screen.getByText(S.editPost)).toBeTruthy();
    expect(drawnPostText()).toBe('Thanks Ann Lee!');
    // the audience of an edited post is not for changing
    expect(screen.queryByRole('button', { name: 'Runners' })).toBeNull();

    // The name is typed as part of the whole new text, and the payload below must still carry it
    // as a token rather than as plain letters.
    await typePostText('Thanks Ann Lee! See you');
    const edited = original.copyWith({ editHistory: [new PostEditHistory({ previousRevision: 1 })] });
    composer.repository.editPost.mockResolvedValue(ok(edited));
    await tapPost();

    const [payload, postId] = composer.repository.editPost.mock.calls[0];
    expect(postId).toBe('p-9');
    // An exact comparison: the edit carries content and mentions but no audience. The stored photo
    // is sent back as content, since leaving it out is how an attachment is removed.
    expect(wire(payload)).toEqual({
      content: [textItem('Thanks [@profile|u-ann]! See you'), wire(photo)],
      mentions: [{ type: 'profile', id: 'u-ann', displayName: 'Ann Lee' }],
    });
    expect(composer.operations.map((operation) => operation.kind)).toEqual(['edit']);
    expect(snackBarTexts(composer).at(-1)).toBe(S.postEditedSuccessfully);
  });

  it('leaves out the stored and the picked attachments removed from the form', async () => {
    const report = new PdfFilePostContent({ url: 'https://cdn/report.pdf' });
    const post = original.copyWith({ content: [...original.content, report] });
    const composer = await openComposer({ originalPost: post, audience: post.audience });
    composer.plugins.pickImage.mockResolvedValue({ path: 'file:///photos/new.jpg' });
    composer.repository.editMultipartPost.mockResolvedValue('task-1');
    await tap('composer.attachments.photo');
    // Deletes the stored report. The picked picture stays, so the submit still goes through the
    // multipart edit.
    await tap('media.files.0.delete');
    // the stored photo first, then the picked one
    await fireEvent.press(screen.getAllByRole('button', { name: S.delete })[0]);
    await settled();
    await tapPost();

    const [postId, payload, files] = composer.repository.editMultipartPost.mock.calls[0];
    expect(postId).toBe('p-9');
    expect(wire(payload)).toMatchObject({ content: [textItem('Thanks [@profile|u-ann]!')] });
    // Just the text item is left: the stored photo and the report are both gone from the content,
    // while the newly picked picture travels as a file.
    expect((wire(payload) as { content: unknown[] }).content).toHaveLength(1);
    expect(files).toEqual([{ path: 'file:///photos/new.jpg' }]);
  });

  it('shows the shared post of an edited share, without the attachment sheet', async () => {
    const inner = makePost({ id: 'p-inner' });
    const share = makePost({
      id: 'p-share',
      content: [
        new TextPostContent({ data: 'Look' }),
        new PostSharedPostContent({ postId: 'p-inner', post: inner }),
      ],
    });
    // No sharedPost argument is given here. The embedded post has to come from the
    // PostSharedPostContent inside the post being edited.
    await openComposer({ originalPost: share, audience: FollowersAudience.instance });
    expect(screen.getByTestId('feed.post.p-inner')).toBeTruthy();
    expect(screen.queryByTestId('composer.attachments')).toBeNull();
  });
});

describe('the outcome of a submit', () => {
  it('reports a failure once and keeps everything typed', async () => {
    const composer = await newPost();
    // The call resolves with a refusal instead of throwing. The test of an upload that cannot be
    // handed over covers the throwing case.
    composer.repository.createPost.mockResolvedValue(refused());
    await typePostText('Hello all');
    await tapPost();

    expect(composer.isClosed()).toBe(false);
    expect(screen.getByText(S.cantAddPost)).toBeTruthy();
    expect(snackBarTexts(composer)).toEqual([S.cantAddPost]);
    // further changes of the form, the status left as it is, do not repeat it
    const shown = composer.view.providers.read(snackBarHostProvider).current;
    composer.plugins.pickImage.mockResolvedValue({ path: 'file:///photos/a.jpg' });
    await tap('composer.attachments.photo');
    // toBe compares identity, so a second snack bar with the same words would be noticed too,
    // which comparing texts alone could miss.
    expect(composer.view.providers.read(snackBarHostProvider).current).toBe(shown);
    expect(snackBarTexts(composer)).toEqual([S.cantAddPost]);
    expect(drawnPostText()).toBe('Hello all');
  });

  it('shows the sending snack bar while the post is on its way', async () => {
    const composer = await newPost();
    // Keeps the request open until `resolve` is called, so the state between sending and the
    // answer can be looked at.
    const answer = deferred<Awaited<ReturnType<typeof composer.repository.createPost>>>();
    composer.repository.createPost.mockReturnValue(answer.promise);
    await typePostText('Hello all');
    await tapPost();
    expect(snackBarTexts(composer)).toEqual([S.addingNewPost]);

    answer.resolve(ok(created));
    await settled();
    // The outcome waits in the queue behind the sending message, which is still the current one at
    // this point.
    expect(snackBarTexts(composer)).toEqual([S.addingNewPost, S.postAddedSuccessfully]);
  });

  it('puts the sending snack bar in the place of one still shown, so that the outcome replaces it', async () => {
    const composer = await newPost();
    // Puts up a success message as if left over from an earlier post, so that the sending message
    // finds the place taken.
    await act(() =>
      composer.view.providers
        .read(snackBarHostProvider.notifier)
        .showSnackBar(AppSnackBar.buildSnackbar(S.postAddedSuccessfully, { icon: 'check' })),
    );
    const answer = deferred<Awaited<ReturnType<typeof composer.repository.createPost>>>();
    composer.repository.createPost.mockReturnValue(answer.promise);
    await typePostText('Hello again');
    await tapPost();
    // A single entry: the earlier message has been replaced, not left in front with the new one
    // queued behind it.
    expect(snackBarTexts(composer)).toEqual([S.addingNewPost]);

    answer.resolve(ok(created));
    await settled();
    // The sending message is on its way out but still current, with the outcome next in line. Both
    // are therefore listed, and the phase tells that the first is giving way.
    expect(composer.view.providers.read(snackBarHostProvider).current?.phase).toBe('leaving');
    expect(snackBarTexts(composer)).toEqual([S.addingNewPost, S.postAddedSuccessfully]);
  });

  it('refuses a second post with media while an upload runs, and stays open', async () => {
    const composer = await newPost();
    // Marks an upload as running before anything is attached. The post needs media as well, since
    // it is the upload that would collide.
    await composer.setUploading(true);
    composer.plugins.pickImage.mockResolvedValue({ path: 'file:///photos/a.jpg' });
    await tap('composer.attachments.photo');
    await tapPost();

    expect(screen.getByText(S.uploadInProgress)).toBeTruthy();
    expect(screen.getByText(S.uploadInProgressContent)).toBeTruthy();
    // a change of the form meanwhile opens no second dialog
    await tap('composer.attachments.photo');
    // getAllByText with a length of 1 is what rules out a second dialog; getByText would fail on
    // two matches without saying how many there were.
    expect(screen.getAllByText(S.uploadInProgress)).toHaveLength(1);

    await tap('dialog.ok');
    expect(screen.queryByText(S.uploadInProgress)).toBeNull();
    expect(composer.isClosed()).toBe(false);
    // Refusing means that nothing was handed over, and the picture is still in the form for a
    // later try.
    expect(composer.repository.uploadMultipartPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer.gallery')).toBeTruthy();

    // and again on the next try
    await tapPost();
    // Closing the dialog must leave the form ready to be refused again. If the refusal were
    // remembered as already shown, this second tap would bring up nothing.
    expect(screen.getByText(S.uploadInProgress)).toBeTruthy();
  });

  it('stays with the post when it cannot even be handed to the upload', async () => {
    const composer = await newPost();
    composer.plugins.pickImage.mockResolvedValue({ path: 'file:///photos/a.jpg' });
    // A rejected promise, not a refused result: the handover itself fails, before there is any
    // task id.
    composer.repository.uploadMultipartPost.mockRejectedValue(new Error('no token'));
    await tap('composer.attachments.photo');
    await tapPost();

    // Closing at once holds for a handover that worked. Here the composer stays open, with the
    // picture kept and the same failure message as for a refused create.
    expect(composer.isClosed()).toBe(false);
    expect(screen.getByText(S.cantAddPost)).toBeTruthy();
    expect(screen.getByTestId('composer.gallery')).toBeTruthy();
  });
});
