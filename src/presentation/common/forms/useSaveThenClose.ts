import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useIsMounted } from '@/presentation/common/useIsMounted';

/**
 * An editor's save: runs `save` and closes the editor only when it answers true (the back end took the
 * change). A refused save keeps the editor open with what the user typed; the holder has already shown the
 * failure. An editor that has gone meanwhile is left alone.
 */
export function useSaveThenClose(): (save: () => Promise<boolean>) => Promise<void> {
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  return useCallback(
    async (save: () => Promise<boolean>) => {
      const saved = await save();
      if (saved && isMounted() && navigation.canGoBack()) navigation.goBack();
    },
    [navigation, isMounted],
  );
}
