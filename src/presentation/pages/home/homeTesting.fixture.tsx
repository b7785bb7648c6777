/** The home tab's views under test: the post-view harness with the sign-in, chat and sheet fakes they read. */
import type { ReactElement } from 'react';

import { authContollerProvider } from '@/application/auth/authController';
import type { AuthController } from '@/application/auth/authController';
import { AuthState } from '@/application/auth/authState';
import { emptyUser } from '@/application/auth/userNotifier';
import { unreadMessageProvder } from '@/application/chat/unreadCounters';
import { accepted, makePost } from '@/application/feed/feedTesting.fixture';
import type { PostData } from '@/domain/feed';
import { TextPostContent } from '@/domain/feed';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { AsyncValue, StateHolder } from '@/platform/providers';
import type { Override } from '@/platform/providers';
import { renderPostView } from '@/presentation/common/feed/postViewTesting.fixture';
import type { PostViewOptions } from '@/presentation/common/feed/postViewTesting.fixture';

import { SnappingSheetController, snapControllerProvider } from './important_posts/sheetControllers';
import type { SheetTarget } from './important_posts/sheetGeometry';

/** An important post with a text of its own. */
export const importantPost = (id: string, text = `Please read ${id}`): PostData =>
  makePost({ id, isMandatory: true, isAcknowledged: false, content: [new TextPostContent({ data: text })] });

/**
 * A sheet controller that records where it was sent and answers at once; the sheet itself still moves there
 * as the animation's frames pass.
 */
export class RecordingSnapController extends SnappingSheetController {
  readonly moves: SheetTarget[] = [];
  override snapToPosition(target: SheetTarget): Promise<void> {
    this.moves.push(target);
    void super.snapToPosition(target);
    return Promise.resolve();
  }
}

export interface HomeViewOptions extends PostViewOptions {
  /** The important posts the back end answers with. */
  readonly important?: readonly PostData[];
  /** The unread chat count as the stream has it. */
  readonly unread?: AsyncValue<number | null>;
  readonly snap?: SnappingSheetController;
}

/** Renders `ui` signed in, over a fake feed repository answering `important` for the important posts. */
export async function renderHomeView(
  ui: ReactElement,
  {
    important = [],
    unread = AsyncValue.data(0),
    snap,
    overrides = [],
    prepare,
    ...options
  }: HomeViewOptions = {},
) {
  const auth = new StateHolder<AuthState>(AuthState.authenticated(emptyUser));
  const extra: Override[] = [
    rawConfigProvider.overrideWithValue(AsyncValue.data(['[]', null] as const)),
    authContollerProvider.overrideWith(() => auth as unknown as AuthController),
    unreadMessageProvder.overrideWithValue(unread),
    ...(snap ? [snapControllerProvider.overrideWithValue(snap)] : []),
    ...overrides,
  ];
  return renderPostView(ui, {
    ...options,
    overrides: extra,
    prepare: (repository) => {
      repository.getMandatoryFeed.mockResolvedValue(accepted([...important]));
      repository.getFeed.mockResolvedValue(accepted([]));
      prepare?.(repository);
    },
  });
}
