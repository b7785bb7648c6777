import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** The actions a person's Back takes: the system back button, the browser's Back, a swipe. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Refuses the system back action for the calling page: Back (the hardware button, the browser's Back, a swipe)
 * leaves it where it is. The app's own navigation (pop to the first route, navigate to a route) still removes it.
 */
export function useRefuseBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
