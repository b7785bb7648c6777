import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Navigation } from '@/presentation/routes/navigation';

/** Opens a user's profile on the stack of the screen that asks. */
export function useOpenProfile(): (organisationUserId: string) => Promise<void> {
  const navigation = useNavigation();
  return useCallback(
    (organisationUserId: string) => Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId }),
    [navigation],
  );
}
