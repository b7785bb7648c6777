/*
 * Drives the upload handler through a fake upload queue and checks what the user and the rest of
 * the app see of it. `renderHandler` mounts the handler beside a snack bar host over the
 * composer's test world, and returns readers for the shared state. A test enqueues an upload,
 * which brings up the progress snack bar, then emits a result or an error. It then checks the
 * snack bars, the published post operations, the uploading flag and the queue's clear calls.
 * Uploads have to be enqueued before their result is emitted, since the outcome is judged against
 * the progress already shown.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makePost } from '@/application/feed/feedTesting.fixture';
import { postOperationProvider } from '@/application/feed/postNotfier';
import { PostOperation } from '@/application/feed/postOperation';
import { FormField } from '@/application/forms/formField';
import { PostFormState } from '@/application/forms/postFormState';
import { unsentPostsProvider } from '@/application/forms/unsentPosts';
import { uploadInProgressProvider } from '@/application/forms/uploadInProgressProvider';
import { toPlainJson } from '@/domain/core/json';
import { PostEditHistory } from '@/domain/feed';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import type { UploadResult } from '@/platform/upload';
import { AppSnackBar, SnackBarHost, snackBarHostProvider } from '@/presentation/common/snackBar';
import {
  composerWorld,
  disposeAfterTest,
} from '@/presentation/pages/home/create_post/composerTesting.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';

import { UploadProgressHandler } from './UploadProgressHandler';

/**
 * Serializes a post the way the server's answer would carry it, so the handler has to parse it
 * back before the post can be published.
 */
const bodyOf = (post: PostData) => JSON.stringify(toPlainJson(post.toJson()));
const newPost = makePost({ id: 'p-new' });
/**
 * The edit history is what sets this post apart as an edited one; the handler is expected to
 * announce an edit for it and a creation for `newPost`.
 */
const editedPost = makePost({ id: 'p-old', editHistory: [new PostEditHistory({ previousRevision: 1 })] });
/**
 * Builds a finished upload that counts as successful unless told otherwise: the status defaults to
 * 201, and cases pass another status or a bad body to break one condition at a time.
 */
const complete = (body: string | undefined, statusCode = 201): UploadResult => ({
  taskId: 'task-1',
  status: 'complete',
  statusCode,
  responseBody: body,
});

async function renderHandler() {
  const world = composerWorld();
  const view = await renderWithProviders(
    <>
      <UploadProgressHandler>
        <Text>tabs</Text>
      </UploadProgressHandler>
      <SnackBarHost />
    </>,
    { overrides: world.overrides },
  );
  disposeAfterTest(view.providers);
  const operations: PostOperation[] = [];
  const posts = view.providers.read(postOperationProvider);
  // Collects each operation at the moment of its notification, because the provider exposes just
  // the last one. An unexpected second publication would show up as an extra entry.
  posts.addListener(() => operations.push(posts.lastOperation!));
  const { queue } = world;
  // These are functions so that each call reads the current state; a value captured here would
  // still show the state from before the upload.
  const snackBars = () => view.providers.read(snackBarHostProvider);
  const uploading = () => view.providers.read(uploadInProgressProvider);
  const emit = (result: UploadResult) => act(() => queue.emitResult(result));
  /** Enqueues an upload as the composer's form does, and lets the progress snack bar come in. */
  const enqueue = async () => {
    // Wrapped in `act` so that the state updates caused by the new upload, the progress snack bar
    // among them, are applied before the test goes on.
    await act(() => {
      queue.enqueue({
        url: 'https://api/posts/multipart',
        method: 'POST',
        headers: {},
        fields: {},
        files: [],
      });
    });
  };
  return { ...world, view, operations, snackBars, uploading, emit, enqueue };
}

describe('UploadProgressHandler', () => {
  it('shows the upload with the user picture and only its own progress, and marks an upload running', async () => {
    const handler = await renderHandler();
    expect(screen.getByText('tabs')).toBeTruthy();
    await handler.enqueue();

    expect(handler.uploading()).toBe(true);
    const shown = handler.snackBars().current!.description;
    expect(shown).toMatchObject({
      text: S.uploadingWithMedia,
      avatarUrl: 'https://cdn/maya.png',
      showProgres: true,
      durationMs: 300_000,
    });
    // Subscribes to the progress stream carried by the snack bar itself, and so sees what the bar
    // would see. The 90 percent of task-2 must be filtered out, leaving 40 and 70.
    const seen: (number | null | undefined)[] = [];
    shown.progressStream!.subscribe((percent) => seen.push(percent));
    await act(() => {
      handler.queue.emitProgress({ taskId: 'task-1', percent: 40, bytesSent: 4, totalBytes: 10 });
      handler.queue.emitProgress({ taskId: 'task-2', percent: 90, bytesSent: 9, totalBytes: 10 });
      handler.queue.emitProgress({ taskId: 'task-1', percent: 70, bytesSent: 7, totalBytes: 10 });
    });
    expect(seen).toEqual([40, 70]);
  });

  it.each([
    ['a new post', newPost, S.postAddedSuccessfully, 'create'],
    ['an edited post', editedPost, S.postEditedSuccessfully, 'edit'],
  ])('publishes %s once its upload is complete', async (_case, post, text, kind) => {
    const handler = await renderHandler();
    await handler.enqueue();
    await handler.emit(complete(bodyOf(post)));

    // the progress leaves as it always does, and the outcome follows it
    expect(handler.snackBars().current?.phase).toBe('leaving');
    // On success the progress bar is still current while it leaves, so the message for the outcome
    // is found waiting in the queue rather than in `current`.
    expect(handler.snackBars().queue.map((entry) => entry.description)).toMatchObject([
      { text, icon: 'check' },
    ]);
    expect(handler.operations).toEqual([
      kind === 'create' ? PostOperation.create(post) : PostOperation.edit(post),
    ]);
    expect(handler.uploading()).toBe(false);
    // One entry means the queue was cleared exactly once; the entry is undefined because no
    // argument was given.
    expect(handler.queue.clearCalls).toEqual([undefined]);
  });

  // Each row breaks a different condition for success. The 302 row carries a valid post, so the
  // status alone must make it fail; the last rows have status 201, so the body alone must. "[]"
  // and {"id": 7} are valid JSON, which shows that parsing without an error is not enough.
  it.each<[string, UploadResult]>([
    ['failed', { taskId: 'task-1', status: 'failed', statusCode: 500, responseBody: 'oops' }],
    ['canceled', { taskId: 'task-1', status: 'canceled' }],
    ['complete with a status outside 2xx', complete(bodyOf(newPost), 302)],
    ['complete without a body', complete(undefined)],
    ['complete with a body that is not JSON', complete('<html>')],
    ['complete with a list', complete('[]')],
    ['complete with an object that is not a post', complete('{"id": 7}')],
  ])('ends an upload that is %s as a failure', async (_case, result) => {
    const handler = await renderHandler();
    await handler.enqueue();
    await handler.emit(result);

    // the progress goes at once
    expect(handler.snackBars().current?.description).toMatchObject({
      text: S.failedToUploadWithMedia,
      icon: 'error',
      durationMs: 3000,
    });
    // Unlike on success, the failure message is already current and nothing waits behind it, so
    // the progress was removed without a leaving phase.
    expect(handler.snackBars().queue).toEqual([]);
    expect(handler.operations).toEqual([]);
    expect(handler.uploading()).toBe(false);
    expect(handler.queue.clearCalls).toEqual([undefined]);
  });

  it.each<[string, UploadResult, string | null]>([
    ['failed', { taskId: 'task-1', status: 'failed', statusCode: 500 }, 'Bay 3 repainted'],
    ['went through', complete(bodyOf(newPost)), null],
  ])('keeps the post for the next composer only when its upload %s', async (_case, result, kept) => {
    const handler = await renderHandler();
    const unsent = handler.view.providers.read(unsentPostsProvider);
    // Hands over the form state before the upload starts, as the store needs something to keep or
    // drop once the result is known.
    unsent.handedOver(PostFormState.initial.copyWith({ text: FormField.initial('Bay 3 repainted') }));
    await handler.enqueue();
    await handler.emit(result);
    // Taking the post is how the test looks into the store: the text comes back after a failure,
    // and null after a success.
    expect(unsent.take(null, null)?.text.value ?? null).toBe(kept);
  });

  it('takes the place of a snack bar still shown, so that the outcome replaces the progress', async () => {
    const handler = await renderHandler();
    // Puts an unrelated message on screen first. If the progress merely queued behind it,
    // `current` would still be that message after enqueuing.
    await act(() =>
      handler.view.providers
        .read(snackBarHostProvider.notifier)
        .showSnackBar(AppSnackBar.buildSnackbar(S.postAddedSuccessfully, { icon: 'check' })),
    );
    await handler.enqueue();
    expect(handler.snackBars().current?.description.text).toBe(S.uploadingWithMedia);

    await handler.emit(complete(bodyOf(newPost)));
    expect(handler.snackBars().current?.phase).toBe('leaving');
    // A single queued entry shows that the outcome waits directly behind the leaving progress,
    // with no leftover bar in between.
    expect(handler.snackBars().queue.map((entry) => entry.description.text)).toEqual([
      S.postAddedSuccessfully,
    ]);
  });

  it('changes nothing while an upload runs', async () => {
    const handler = await renderHandler();
    await handler.enqueue();
    const progress = handler.snackBars().current;
    await handler.emit({ taskId: 'task-1', status: 'running' });

    // Compares by identity, so even replacing the progress bar with an equal one would fail; a
    // `running` status must not touch the snack bars at all.
    expect(handler.snackBars().current).toBe(progress);
    expect(handler.uploading()).toBe(true);
    expect(handler.queue.clearCalls).toEqual([]);
  });

  it('records an error of the result stream and ends the upload as a failure', async () => {
    const handler = await renderHandler();
    await handler.enqueue();
    // An error of the stream itself carries no upload result, so it takes the handler's error
    // callback. It must still release the uploading flag and clear the queue, or the app would go
    // on showing an upload that is over.
    await act(() => handler.queue.emitResultError(new Error('stream broke')));

    expect(handler.recordError).toHaveBeenCalledTimes(1);
    expect(handler.snackBars().current?.description.text).toBe(S.failedToUploadWithMedia);
    expect(handler.uploading()).toBe(false);
    expect(handler.queue.clearCalls).toEqual([undefined]);
  });

  it('stops following the queue when it goes', async () => {
    const handler = await renderHandler();
    // Checked before unmounting as well, since the final false would prove nothing had the handler
    // never subscribed.
    expect(handler.queue.hasResultListener).toBe(true);
    await handler.view.unmount();
    expect(handler.queue.hasResultListener).toBe(false);
  });
});
