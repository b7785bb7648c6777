import type { PostNotfier } from '@/application/feed/postNotfier';
import type { UnsentPosts } from '@/application/forms/unsentPosts';
import { PostOperation } from '@/application/feed/postOperation';
import { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import type { Stream, StateHolder } from '@/platform/providers';
import type { UploadQueue, UploadResult } from '@/platform/upload';
import { AppSnackBar, longTransferSnackBarDurationMs } from '@/presentation/common/snackBar';
import type { SnackBarHostController } from '@/presentation/common/snackBar';

export interface UploadFeedback {
  readonly queue: UploadQueue;
  readonly snackBars: SnackBarHostController;
  readonly posts: PostNotfier;
  /** The app-wide flag that a post with media is being uploaded. */
  readonly uploading: StateHolder<boolean>;
  /** The signed-in user's picture, shown beside the progress. */
  readonly avatarUrl: () => string | null;
  /** Records an error the upload stream delivered (its stack with it, when it has one). */
  readonly logError: (error: unknown) => void;
  /** The composer's content of the post being uploaded, kept for sending again when the upload fails. */
  readonly unsent?: Pick<UnsentPosts, 'uploadFailed' | 'forget'>;
}

export interface UploadResultHandlers {
  readonly onResult: (result: UploadResult) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * The post a finished upload answered with, or null when the answer cannot count as one: a status outside
 * 200–299 (or none at all), or a body that is not a post's JSON object.
 */
export function uploadedPost(result: UploadResult): PostData | null {
  const status = result.statusCode;
  if (status === undefined || status < 200 || status > 299) return null;
  if (result.responseBody === undefined) return null;
  try {
    const json: unknown = JSON.parse(result.responseBody);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return PostData.fromJson(json as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The progress of one task only, as whole percentages. */
function progressOf(queue: UploadQueue, taskId: string): Stream<number> {
  return {
    subscribe: (onEvent, onError) =>
      queue.progress.subscribe((progress) => {
        if (progress.taskId === taskId) onEvent(progress.percent);
      }, onError),
  };
}

/**
 * What the user sees of a background upload of a post with media, and what the app learns from it: a long
 * snack bar with the upload's progress, then the outcome; a post that arrived goes to every open list (first
 * in the home feed when new, replaced in place when edited). The flag that an upload runs is set when one is
 * enqueued and cleared when it ends in any way, and the queue then forgets its finished uploads.
 */
export function uploadResultHandlers(feedback: UploadFeedback): UploadResultHandlers {
  const { queue, snackBars, posts, uploading } = feedback;

  const failed = () => {
    snackBars.removeCurrentSnackBar();
    snackBars.showSnackBar(AppSnackBar.buildSnackbar(S.failedToUploadWithMedia, { icon: 'error' }));
    feedback.unsent?.uploadFailed();
    uploading.state = false;
    queue.clearFinished();
  };

  const completed = (result: UploadResult) => {
    const post = uploadedPost(result);
    if (!post) return failed();
    const created = post.editHistory.length === 0;
    snackBars.hideCurrentSnackBar();
    snackBars.showSnackBar(
      AppSnackBar.buildSnackbar(created ? S.postAddedSuccessfully : S.postEditedSuccessfully, {
        icon: 'check',
      }),
    );
    posts.notify(created ? PostOperation.create(post) : PostOperation.edit(post));
    feedback.unsent?.forget();
    uploading.state = false;
    queue.clearFinished();
  };

  return {
    onResult: (result) => {
      switch (result.status) {
        case 'enqueued':
          uploading.state = true;
          // whatever is still shown gives way at once: the outcome must find the progress shown, to hide it
          snackBars.removeCurrentSnackBar();
          snackBars.showSnackBar(
            AppSnackBar.buildSnackbar(S.uploadingWithMedia, {
              avatarUrl: feedback.avatarUrl(),
              showProgres: true,
              progressStream: progressOf(queue, result.taskId),
              durationMs: longTransferSnackBarDurationMs,
            }),
          );
          return;
        case 'failed':
        case 'canceled':
          return failed();
        case 'complete':
          return completed(result);
        default:
          return;
      }
    },
    onError: (error) => {
      feedback.logError(error);
      failed();
    },
  };
}
