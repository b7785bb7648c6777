import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PostData } from '@/domain/feed';
import { Navigation } from '@/presentation/routes/navigation';

/**
 * Opens a post's details on the stack of the screen that shows the post, with the post itself: the details
 * then share the post's holder with the cell, so both show the same counters.
 */
export function useOpenPostDetails(): (post: PostData) => void {
  const navigation = useNavigation();
  return useCallback(
    (post: PostData) => void Navigation.navigate(navigation, 'PostDetailsScreen', { post }),
    [navigation],
  );
}
