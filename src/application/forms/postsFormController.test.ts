/*
 * Drives the composer's controller against a mocked repository and checks what a submit sends, the
 * status it leaves and whether the feed is told. A create or edit with local media goes to the
 * upload queue and ends in uploadingMedia; one without goes through loading to success or error.
 * Created and edited posts are announced through postOperationProvider once the repository has
 * answered, while shares and queued uploads are not. A typical test sets the audience, fills the
 * form, stubs the answer and then submits, since a new post without an audience sends nothing.
 */
import { makePost, refused, settle } from '@/application/feed/feedTesting.fixture';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { encodeJson } from '@/domain/core/json';
import {
  FollowersAudience,
  GroupAudience,
  JpegImagePostContent,
  LinkPreviewPostContent,
  PollPostContent,
  PostMention,
  PostMentionType,
  PostSharedPostContent,
  TextPostContent,
} from '@/domain/feed';
import { MentionPlaceholder } from '@/domain/feed/mentions';
import { ok } from '@/utils/result';
import type { PostOperation } from '@/application/feed/postOperation';
import type { JsonMap } from '@/domain/core/json';

import { composer } from './formsTesting.fixture';
import { PostFormStatus } from './postFormState';
import type { PostsFormController } from './postsFormController';

const ann = new PostMention({ type: PostMentionType.profile, id: 'u1', displayName: 'Ann' });
const photo = { path: 'file:///cache/photo.jpg' };
const clip = { path: 'file:///cache/clip.mov' };
const preview = new LinkPreviewPostContent({ url: 'https://news.example/a', title: 'A' });
const storedImage = new JpegImagePostContent({ url: 'https://cdn/img.jpg' });
/**
 * Without an original still address there is no large thumbnail, and the expected JSON has no
 * field for it; the small one comes from the downsized still.
 */
const gif = {
  originalWebpUrl: 'https://gif/o.webp',
  downsizedStillUrl: 'https://gif/d.png',
  originalStillUrl: null,
};
const created = makePost({ id: 'new' });

/** What was sent, as plain JSON. */
const json = (record: { toJson(): JsonMap }): unknown => JSON.parse(encodeJson(record.toJson()));
const textItem = (data: string) => ({ data, contentType: 'text/plain' });
const followers = { type: 'followers' };
const annJson = { type: 'profile', id: 'u1', displayName: 'Ann' };

/** Some text with a mention of Ann (key "!k1", as long as her name). */
function writeGreeting(controller: PostsFormController) {
  controller.addMention(new MentionPlaceholder('!k1', ann));
  // The spaces at both ends have to reach the repository: the text is sent as typed, with just the
  // key replaced by its tag.
  controller.updateText(' Hi !k1, see https://news.example/a ');
}

/**
 * Carries the embedded post on purpose, so that the edit tests show it being taken out and the id
 * alone going back.
 */
const sharedItem = new PostSharedPostContent({ postId: 'shared-1', post: makePost({ id: 'shared-1' }) });
/**
 * The poll is there to be dropped: an edit sends text, attachments, link previews and the shared
 * post, so neither expected edit payload holds it.
 */
const editedPost = makePost({
  id: 'p7',
  audience: new GroupAudience({ groupId: 'g1' }),
  content: [
    new TextPostContent({ data: 'Hello [@profile|u1]' }),
    storedImage,
    preview,
    sharedItem,
    new PollPostContent({ options: ['a', 'b'] }),
  ],
  mentions: [ann],
});

describe('PostsFormController submits', () => {
  // Each row fills the form with arrange, sends it with submit and names the repository method in
  // call. Any previews are put into the form first, and extra lists the arguments expected after
  // the payload.
  it.each([
    {
      mode: 'text only, with a mention',
      post: null,
      arrange: (c: PostsFormController) => writeGreeting(c),
      submit: (c: PostsFormController) => c.createPost(),
      call: 'createPost',
      sent: {
        audience: followers,
        content: [textItem(' Hi [@profile|u1], see https://news.example/a ')],
        mentions: [annJson],
      },
    },
    {
      mode: 'text with a link preview, a GIF and a poll',
      post: null,
      // The content order does not follow the order of these calls: it is text, link previews,
      // uploaded items such as the GIF, then the poll.
      arrange: (c: PostsFormController) => {
        writeGreeting(c);
        c.addGiphy(gif);
        c.addPoll();
        c.addPollOption();
        // The poll has two options by now. The edited one is stored trimmed, as "Yes", while the
        // untouched second one is sent as an empty string.
        c.updatePollOption(0, ' Yes ');
        c.togglePollAnonymous();
      },
      submit: (c: PostsFormController) => c.createPost(),
      call: 'createPost',
      previews: [preview],
      sent: {
        audience: followers,
        content: [
          textItem(' Hi [@profile|u1], see https://news.example/a '),
          {
            url: 'https://news.example/a',
            title: 'A',
            description: null,
            imageUrl: null,
            contentType: 'post/link-preview',
          },
          {
            url: 'https://gif/o.webp',
            smallThumbnailUrl: 'https://gif/d.png',
            contentSource: 'giphy',
            contentType: 'image/gif',
          },
          { options: ['Yes', ''], isAnonymous: false, contentType: 'post/poll' },
        ],
        mentions: [annJson],
      },
    },
    {
      mode: 'share, leaving out what else the form holds',
      post: null,
      // In a create, the photo would lead to the upload queue and the GIF and the poll would join
      // the content; a share leaves out all three, and the link preview too.
      arrange: (c: PostsFormController) => {
        writeGreeting(c);
        c.addImage(photo);
        c.addGiphy(gif);
        c.addPoll();
      },
      submit: (c: PostsFormController) => c.sharePost('shared-1'),
      call: 'sharePost',
      previews: [preview],
      sent: {
        audience: followers,
        content: [textItem(' Hi [@profile|u1], see https://news.example/a ')],
        mentions: [annJson],
      },
      extra: ['shared-1'],
    },
    {
      mode: 'edit without local media, the shared post sent back by its id alone',
      post: editedPost,
      // The state's text holds the mention's key, not its tag, so the mark is appended after the
      // key and ends up behind the restored tag.
      arrange: (c: PostsFormController) => c.updateText(`${c.state.text.value}!`),
      submit: (c: PostsFormController) => c.editPost(),
      call: 'editPost',
      sent: {
        content: [
          textItem('Hello [@profile|u1]!'),
          { url: 'https://cdn/img.jpg', contentType: 'image/jpeg' },
          {
            url: 'https://news.example/a',
            title: 'A',
            description: null,
            imageUrl: null,
            contentType: 'post/link-preview',
          },
          { postId: 'shared-1', contentType: 'post/shared' },
        ],
        mentions: [annJson],
      },
      extra: ['p7'],
    },
  ])('$mode', async ({ post, arrange, submit, call, sent, extra = [], previews }) => {
    const { controller, repository } = await composer(post);
    // A stored post brings its own audience, and the expected edit payload carries none.
    if (!post) controller.setPostAudience(FollowersAudience.instance);
    if (previews) {
      // The text is still empty here because arrange runs later: the preview comes from the mocked
      // answer, and it has to survive the text changes that follow.
      repository.generateLinkPreviews.mockResolvedValue(ok(previews));
      await controller.generateLinkPreviews(controller.state.text.value);
    }
    arrange(controller);
    // The rows' call is inferred as a plain string, so the cast narrows it to the three methods
    // this table uses.
    const method = repository[call as 'createPost' | 'editPost' | 'sharePost'];
    method.mockResolvedValue(ok(created));

    await submit(controller);

    expect(method).toHaveBeenCalledTimes(1);
    // These three methods take the payload first; the id of the shared or edited post follows it,
    // and a create has no further argument.
    const [payload, ...rest] = method.mock.calls[0] as [{ toJson(): JsonMap }, ...unknown[]];
    expect(json(payload)).toEqual(sent);
    expect(rest).toEqual(extra);
    expect(controller.state.status).toBe(PostFormStatus.success);
    expect(controller.state.createdPost).toBe(created);
  });

  // The new post has an empty text, which the text rule would refuse, yet its media go out with an
  // empty text item in front.
  it.each([
    {
      mode: 'a new post of only media and a link preview: an empty text item first, no link preview',
      post: null,
      submit: (c: PostsFormController) => c.createPost(),
      call: 'uploadMultipartPost',
      sent: { audience: followers, content: [textItem('')] },
    },
    {
      mode: 'an edit with a new video: kept media and shared post, no link preview',
      post: editedPost,
      submit: (c: PostsFormController) => c.editPost(),
      call: 'editMultipartPost',
      sent: {
        content: [
          textItem('Hello [@profile|u1]'),
          { url: 'https://cdn/img.jpg', contentType: 'image/jpeg' },
          { postId: 'shared-1', contentType: 'post/shared' },
        ],
        mentions: [annJson],
      },
    },
  ])('$mode goes to the upload queue with the files in pick order', async ({ post, submit, call, sent }) => {
    const { controller, repository, container } = await composer(post);
    const notified = jest.fn();
    container.read(postOperationProvider).addListener(notified);
    if (!post) controller.setPostAudience(FollowersAudience.instance);
    repository.generateLinkPreviews.mockResolvedValue(ok([preview]));
    // Puts a preview into the form, so that its absence from the payload shows that local media
    // keep previews out.
    await controller.generateLinkPreviews('https://news.example/a');
    controller.addImage(photo);
    controller.addVideo(clip);
    const method =
      call === 'uploadMultipartPost' ? repository.uploadMultipartPost : repository.editMultipartPost;
    method.mockResolvedValue('task-1');

    await submit(controller);

    const args = method.mock.calls[0] as unknown[];
    // The edit method takes the post id first, so the payload is found by its toJson method rather
    // than by position.
    const payload = args.find((a) => typeof a === 'object' && a !== null && 'toJson' in a) as {
      toJson(): JsonMap;
    };
    expect(json(payload)).toEqual(sent);
    expect(args.at(-1)).toEqual([photo, clip]);
    if (post) expect(args[0]).toBe('p7');
    expect(controller.state.status).toBe(PostFormStatus.uploadingMedia);
    // The post is merely queued at this point, so there is no stored post to tell the feed about.
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['createPost', (c: PostsFormController) => c.createPost(), null],
    ['editPost', (c: PostsFormController) => c.editPost(), editedPost],
  ])(
    '%s of a second post with media while one uploads is refused and keeps the form',
    async (_, submit, post) => {
      const { controller, repository, uploading } = await composer(post);
      // An audience is set so that a create is stopped by the running upload and not by the lack
      // of an audience.
      controller.setPostAudience(FollowersAudience.instance);
      controller.updateText('Second post');
      controller.addImage(photo);
      uploading(true);

      await submit(controller);

      expect(repository.uploadMultipartPost).not.toHaveBeenCalled();
      expect(repository.editMultipartPost).not.toHaveBeenCalled();
      expect(controller.state.status).toBe(PostFormStatus.mediaAlreadyUploading);
      expect(controller.state.text.value).toBe('Second post');
      expect(controller.state.media).toHaveLength(1);

      // The refusal stays in the status until it is cleared, so a later refusal is again a visible
      // change.
      controller.clearAlreadyUploadingFlag();
      expect(controller.state.status).toBeNull();
    },
  );

  it('fails with the queue’s error when handing the media over fails, leaving the status as it was', async () => {
    const { controller, repository } = await composer();
    controller.setPostAudience(FollowersAudience.instance);
    controller.addImage(photo);
    // A rejected promise, unlike a refused result, is not turned into the error status: it reaches
    // the caller of createPost.
    repository.uploadMultipartPost.mockRejectedValue(new Error('queue closed'));

    await expect(controller.createPost()).rejects.toThrow('queue closed');

    // Neither loading nor uploadingMedia is left behind, so the form does not look busy after the
    // failure.
    expect(controller.state.status).toBeNull();
  });

  it.each([
    ['createPost', (c: PostsFormController) => c.createPost()],
    ['sharePost', (c: PostsFormController) => c.sharePost('shared-1')],
  ])('%s without an audience sends nothing and changes nothing', async (_, submit) => {
    const { controller, repository } = await composer();
    controller.updateText('Hello there');
    const before = controller.state;

    await submit(controller);

    expect(repository.createPost).not.toHaveBeenCalled();
    expect(repository.sharePost).not.toHaveBeenCalled();
    // This checks identity, not equality: a passing loading status would have replaced the state
    // object.
    expect(controller.state).toBe(before);
  });

  it('editPost of a form that edits no post sends nothing', async () => {
    // A form opened without a post has no originalPost, so editPostRequest gives null and there is
    // nothing to send.
    const { controller, repository } = await composer();
    await controller.editPost();
    expect(repository.editPost).not.toHaveBeenCalled();
  });

  // The third column is the kind of operation the feed is told, with null for a share, which
  // announces nothing.
  it.each([
    ['createPost', null, 'create'],
    ['editPost', editedPost, 'edit'],
    ['sharePost', null, null],
  ] as const)('%s goes through loading and announces the stored post (%s)', async (call, post, announced) => {
    const { controller, repository, container } = await composer(post);
    const operations: PostOperation[] = [];
    const notifier = container.read(postOperationProvider);
    notifier.addListener(() => operations.push(notifier.lastOperation!));
    controller.setPostAudience(FollowersAudience.instance);
    const statuses: (PostFormStatus | null)[] = [];
    // Added after setPostAudience, so that the list holds the changes made by the submit alone.
    controller.addListener((state) => statuses.push(state.status));
    repository[call].mockResolvedValue(ok(created));

    // Sharing needs the id of the shared post, so it cannot go through the common call without
    // arguments.
    await (call === 'sharePost' ? controller.sharePost('shared-1') : controller[call]());

    expect(statuses).toEqual([PostFormStatus.loading, PostFormStatus.success]);
    // A delete operation carries a post id in place of post data, so the types require the branch
    // although no delete is expected here.
    expect(operations.map((op) => [op.kind, op.kind === 'delete' ? op.postId : op.postData])).toEqual(
      announced ? [[announced, created]] : [],
    );
  });

  it.each([
    ['createPost', null],
    ['editPost', editedPost],
    ['sharePost', null],
  ] as const)('%s that fails ends in error, keeps the form and announces nothing', async (call, post) => {
    const { controller, repository, container } = await composer(post);
    const notified = jest.fn();
    container.read(postOperationProvider).addListener(notified);
    controller.setPostAudience(FollowersAudience.instance);
    controller.updateText('Keep me');
    // The failure comes back as a value and not as a rejection, so it ends in the error status
    // while the text stays for another try.
    repository[call].mockResolvedValue(refused());

    await (call === 'sharePost' ? controller.sharePost('shared-1') : controller[call]());

    expect(controller.state.status).toBe(PostFormStatus.error);
    expect(controller.state.text.value).toBe('Keep me');
    expect(controller.state.createdPost).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('still announces a created post when the composer closed while it was being sent', async () => {
    const { controller, repository, container, formProvider } = await composer();
    const notified = jest.fn();
    container.read(postOperationProvider).addListener(notified);
    controller.setPostAudience(FollowersAudience.instance);
    let answer!: (value: Awaited<ReturnType<typeof repository.createPost>>) => void;
    // A promise executor runs at once, so answer is assigned before it is called below, and the
    // test decides when the reply arrives.
    repository.createPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    // Not awaited yet: the request has to be still open when the form's provider is invalidated on
    // the next line, and the reply comes after that.
    const pending = controller.createPost();
    container.invalidate(formProvider.notifier);
    answer(ok(created));
    await pending;
    await settle();

    // The post is stored by now, so the feed must learn of it exactly once even though the form is
    // gone.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
