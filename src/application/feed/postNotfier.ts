import { provider } from '@/platform/providers';
import { ChangeNotifier } from '@/application/common/changeNotifier';

import type { PostOperation } from './postOperation';

/**
 * Keeps every open post list and details screen in step with posts created, edited and deleted elsewhere. A
 * listener reads `lastOperation` when it is called; operations are not replayed to listeners added later.
 */
export class PostNotfier extends ChangeNotifier {
  #lastOperation: PostOperation | null = null;

  /** The operation published last; absent until the first one. */
  get lastOperation(): PostOperation | null {
    return this.#lastOperation;
  }

  /** Every listener has been called, in registration order, when this returns. */
  notify(operation: PostOperation): void {
    this.#lastOperation = operation;
    this.notifyListeners();
  }
}

/** The one post notifier of the run. */
export const postOperationProvider = provider(() => new PostNotfier(), { name: 'postOperationProvider' });
