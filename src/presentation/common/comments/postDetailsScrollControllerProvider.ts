import { provider } from '@/platform/providers';

import { PostDetailsScrollController } from './postDetailsScrollController';

/** The scroll position of the post details screens, kept while one watches it. */
export const postDetailsScrollControllerProvider = provider(
  (ref) => {
    const controller = new PostDetailsScrollController();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { autoDispose: true, name: 'postDetailsScrollControllerProvider' },
);
