import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { Navigation } from '@/presentation/routes/navigation';

import type { HeaderNavigation } from './standardHeaderData';

/** Opens the pages a post's header leads to, on the stack of the screen that shows the post. */
export function useHeaderNavigation(): HeaderNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openProfile: (organisationUserId) =>
        void Navigation.navigate(navigation, 'ProfileScreen', { organisationUserId }),
      openGroup: (groupId) => void Navigation.navigate(navigation, 'GroupProfileScreen', { groupId }),
      openDepartment: (departmentId) =>
        void Navigation.navigate(navigation, 'DepartmentScreen', { departmentId }),
    }),
    [navigation],
  );
}
