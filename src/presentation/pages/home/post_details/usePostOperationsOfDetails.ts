import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { postOperationProvider } from '@/application/feed/postNotfier';
import { PostOperation } from '@/application/feed/postOperation';
import type { PostsController } from '@/application/feed/postsController';
import type { PostData } from '@/domain/feed';
import { useRead } from '@/platform/providers';

/**
 * Keeps an open details screen in step with what happens to its post elsewhere: an edit replaces the post
 * shown; a deletion removes this screen's own page from its stack, wherever that page now lies (a page opened
 * above it stays).
 */
export function usePostOperationsOfDetails(post: PostData, holder: PostsController): void {
  const read = useRead();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();

  useEffect(() => {
    const notifier = read(postOperationProvider);
    return notifier.addListener(() => {
      const operation = notifier.lastOperation;
      if (!operation) return;
      PostOperation.maybeMap(operation, {
        edit: ({ postData }) => {
          if (postData.id === post.id) holder.refreshPost(postData);
        },
        delete: ({ postId }) => {
          if (postId !== post.id) return;
          const stack = navigation.getState();
          if (!stack?.routes.some((route) => route.key === routeKey)) return;
          navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
        },
        orElse: () => undefined,
      });
    });
  }, [read, navigation, routeKey, post.id, holder]);
}
