import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PostData } from '@/domain/feed';
import { Navigation } from '@/presentation/routes/navigation';

/** Opens a post's details on the stack of the screen that shows the post. */
export function useOpenPostDetails(): (post: PostData) => void {
  const navigation = useNavigation();
  return useCallback(
    (post: PostData) => void Navigation.navigate(navigation, 'LazyPostDetailsScreen', { postId: post.id }),
    [navigation],
  );
}
