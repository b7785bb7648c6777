import { provider } from '@/platform/providers';
import { ChangeNotifier } from '@/application/common/changeNotifier';

import type { GroupOperation } from './groupOperation';

/** Tells open group lists that a group changed; the listeners get no payload and reload from the back end. */
export class GroupNotfier extends ChangeNotifier {
  /** Calls every listener once, in registration order, before returning; the operation is not passed on. */
  notify(_operation: GroupOperation): void {
    this.notifyListeners();
  }
}

/** The one group notifier of the run. Its listeners remove themselves when their holder is disposed. */
export const groupOperationProvider = provider(() => new GroupNotfier(), { name: 'groupOperationProvider' });
